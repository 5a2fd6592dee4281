import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { textToSpeech } from './textToSpeech';

/** Any navigation, a sheet opening among them, stops a reading that is under way and clears its flag. */
export function useStopReadingOnNavigation(readingAloud: ValueNotifier<boolean>): void {
  const pathname = usePathname();
  useEffect(() => {
    const stop = () => {
      if (!readingAloud.value) return;
      readingAloud.value = false;
      void textToSpeech().stop();
    };
    stop();
    return sheetStack.subscribe(stop);
  }, [pathname, readingAloud]);
}
