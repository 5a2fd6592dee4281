import { useEffect, useRef } from 'react';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { BurgerMenuCubit } from './cubit/BurgerMenuCubit';

/**
 * A page opened from a share link offers the app's share sheet once, a frame after it opens:
 * with the settings at hand, or once they arrive while the page is still open.
 */
export function useShareOnOpen(cubit: BurgerMenuCubit, tapOnShare: boolean | null | undefined) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      if (!tapOnShare) return;
      const config = cubit.state.configurationSettings;
      if (config.kind === 'success') void HelperFunction.shareApp(null, config.value);
      else void cubit.getConfigurationSettings((list) => shown.current && void HelperFunction.shareApp(null, list));
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the share asked for by the link runs once, on opening
  }, []);
}
