/*
 * Fills the analytics interface with one shared async no-op, so calls resolve without looking at
 * their arguments.
 */
import type { AnalyticsPlatform } from './types';

// The browser build sends no analytics.
const none = async (): Promise<void> => undefined;

export const analyticsPlatform = {
  logEvent: none,
  logScreenView: none,
  logLogin: none,
  logSignUp: none,
  logSearch: none,
  logShare: none,
  setDefaultEventParameters: none,
} satisfies AnalyticsPlatform;
