/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect } from 'expo-router';
import React from 'react';

// Only the test build carries the page; the inlined variable lets the bundler
// leave the kit out of every other build.
const KitPage: React.ComponentType | null = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('@/widgets/testing/KitPage').KitPage : null;

export default function KitRoute() {
  return KitPage ? <KitPage /> : <Redirect href="/" />;
}
