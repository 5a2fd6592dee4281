/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect } from 'expo-router';
import React from 'react';

// Only the test build carries the page; the inlined variable lets the bundler
// leave it out of every other build.
const MiniPlayerTestPage: React.ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('@/widgets/video/testing/MiniPlayerTestPage').MiniPlayerTestPage : null;

export default function MiniPlayerRoute() {
  return MiniPlayerTestPage ? <MiniPlayerTestPage /> : <Redirect href="/" />;
}
