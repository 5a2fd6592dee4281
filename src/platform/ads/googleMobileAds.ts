/* eslint-disable @typescript-eslint/no-require-imports -- the library is loaded on first use, see below */
import { Platform } from 'react-native';

export type GoogleMobileAdsLibrary = typeof import('react-native-google-mobile-ads');

let cached: GoogleMobileAdsLibrary | null | undefined;

/**
 * The library, or null where it cannot run. It is required on first use because importing it
 * looks up its native modules at once, which throws wherever they are missing (tests, other
 * platforms); the app is shipped for Android only.
 */
export function googleMobileAds(): GoogleMobileAdsLibrary | null {
  if (cached !== undefined) return cached;
  if (Platform.OS !== 'android') return (cached = null);
  try {
    cached = require('react-native-google-mobile-ads') as GoogleMobileAdsLibrary;
  } catch {
    cached = null;
  }
  return cached;
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
