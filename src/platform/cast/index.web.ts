import { castDevice, FakeCastSender } from './fake';
import type { CastSender } from './types';

declare global {
  interface Window {
    /** Test build only: scripts the receivers the web build casts to. */
    __zelvoraCast?: { sender: FakeCastSender; castDevice: typeof castDevice };
  }
}

// The cast sender cannot load in a browser, so the web build casts to scripted receivers.
const sender = new FakeCastSender();
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') window.__zelvoraCast = { sender, castDevice };

export const castSender: CastSender = sender;
