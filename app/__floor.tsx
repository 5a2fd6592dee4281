/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect, useLocalSearchParams } from 'expo-router';
import React from 'react';

// Only the test build and the benchmarks' build carry the page; the inlined variables let the
// bundler leave it out of every other build.
const FloorPage: React.ComponentType<{ screen: string }> | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' || process.env.EXPO_PUBLIC_BENCH_FLOORS === '1' ? require('@/features/floors/FloorPage').FloorPage : null;

export default function FloorRoute() {
  const { screen } = useLocalSearchParams<{ screen?: string }>();
  return FloorPage ? <FloorPage screen={screen ?? ''} /> : <Redirect href="/" />;
}
