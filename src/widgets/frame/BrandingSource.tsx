import React, { createContext, useContext, type ReactNode } from 'react';
import type { SplashModel } from '@/model/SplashModel';

/** The app-wide branding that overlays fall back to when their section brings none. */
export interface BrandingSource {
  /** The first splash record's branding image. */
  brandImage: string | null | undefined;
  /** The first record of a successful splash load (link and position). */
  splashRecord: SplashModel | null | undefined;
  /** Told when the user swipes an overlay away. */
  hideIt(): void;
}

const BrandingSourceContext = createContext<BrandingSource | null>(null);

/** Hands the splash branding to every overlay below. */
export function BrandingSourceProvider({ value, children }: { value: BrandingSource; children: ReactNode }) {
  return <BrandingSourceContext.Provider value={value}>{children}</BrandingSourceContext.Provider>;
}

/** The branding in reach, or null (only section branding is shown then). */
export function useBrandingSource(): BrandingSource | null {
  return useContext(BrandingSourceContext);
}
