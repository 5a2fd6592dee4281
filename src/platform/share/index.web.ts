import type { SharePlatform } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has it; elsewhere there is no sheet to show.
export const sharePlatform = {
  async shareText(text, _anchor) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  },
} satisfies SharePlatform;
