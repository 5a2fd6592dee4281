/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect } from 'expo-router';
import React from 'react';

// Only the test build and the benchmarks' build carry the page; the inlined variables let the
// bundler leave it out of every other build.
const PlainShowsHomePage: React.ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' || process.env.EXPO_PUBLIC_BENCH_FLOORS === '1'
    ? require('@/features/shows_home/testing/PlainShowsHomePage').PlainShowsHomePage
    : null;

export default function ShowsHomeBenchRoute() {
  return PlainShowsHomePage ? <PlainShowsHomePage /> : <Redirect href="/" />;
}
