/*
 * Forwards the app's analytics calls to Firebase on the default app. The exported methods share
 * one gate that checks for the cloud app first, so without one they resolve and do nothing.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSearch,
  logShare,
  logSignUp,
  setDefaultEventParameters,
  type Analytics,
} from '@react-native-firebase/analytics';
import { cloudPlatform } from '@/platform/cloud';
import type { AnalyticsPlatform } from './types';

/** Runs `op` on the default app's analytics; without a cloud app nothing is logged. */
async function withAnalytics(op: (a: Analytics) => Promise<void> | void): Promise<void> {
  // This must come before `getApp`, which throws when there is no default app.
  if (!cloudPlatform.isAvailable()) return;
  await op(getAnalytics(getApp()));
}

export const analyticsPlatform = {
  // The spread turns omitted params into an empty object and hands Firebase a copy of the readonly
  // record.
  logEvent: (name, params) => withAnalytics((a) => logEvent(a, name, { ...params })),
  logScreenView: (params) => withAnalytics((a) => logScreenView(a, params)),
  logLogin: (params) => withAnalytics((a) => logLogin(a, params)),
  logSignUp: (params) => withAnalytics((a) => logSignUp(a, params)),
  logSearch: (params) => withAnalytics((a) => logSearch(a, params)),
  logShare: (params) => withAnalytics((a) => logShare(a, params)),
  setDefaultEventParameters: (params) => withAnalytics((a) => setDefaultEventParameters(a, { ...params })),
} satisfies AnalyticsPlatform;
