import React, { createContext, useContext, type ReactNode } from 'react';
import { adsPlatform } from '@/platform/ads';
import type { AdsPlatform } from '@/platform/ads/types';

const AdsPlatformContext = createContext<AdsPlatform>(adsPlatform);

/** Replaces the ads platform for the views below (tests, the test page). */
export function AdsPlatformProvider({ value, children }: { value: AdsPlatform; children: ReactNode }) {
  return <AdsPlatformContext.Provider value={value}>{children}</AdsPlatformContext.Provider>;
}

export function useAdsPlatform(): AdsPlatform {
  return useContext(AdsPlatformContext);
}
