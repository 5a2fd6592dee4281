/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect } from 'expo-router';
import React from 'react';

// Only the test build carries the page; the inlined variable lets the bundler
// leave it out of every other build.
const AdsTestPage: React.ComponentType | null = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('@/widgets/ads/testing/AdsTestPage').AdsTestPage : null;

export default function AdsRoute() {
  return AdsTestPage ? <AdsTestPage /> : <Redirect href="/" />;
}
