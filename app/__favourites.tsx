/* eslint-disable @typescript-eslint/no-require-imports */
import { Redirect } from 'expo-router';
import React from 'react';

// Only the test build carries the page; the inlined variable lets the bundler
// leave it out of every other build.
const FavouritesTestPage: React.ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('@/features/favourite/testing/FavouritesTestPage').FavouritesTestPage : null;

export default function FavouritesRoute() {
  return FavouritesTestPage ? <FavouritesTestPage /> : <Redirect href="/" />;
}
