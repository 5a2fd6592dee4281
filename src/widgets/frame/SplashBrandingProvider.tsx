import React, { useMemo, type ReactNode } from 'react';
import type { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { BrandingSourceProvider, type BrandingSource } from '@/widgets/frame/BrandingSource';

/** Gives the overlays below the run's splash branding, and tells the splash holder when one is swiped away. */
export function SplashBrandingProvider({ cubit, children }: { cubit: SplashCubit; children: ReactNode }) {
  const brandImage = useBlocSelector(cubit, (s) => s.brandImage);
  const splashRecord = useBlocSelector(cubit, (s) => s.firstRecord ?? null);
  const value = useMemo<BrandingSource>(() => ({ brandImage, splashRecord, hideIt: () => cubit.hideIt() }), [brandImage, splashRecord, cubit]);
  return <BrandingSourceProvider value={value}>{children}</BrandingSourceProvider>;
}
