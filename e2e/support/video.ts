import type { Page } from 'playwright-core';

export interface VideoFacts {
  present: boolean;
  time: number;
  paused: boolean;
}

/** The `<video>` inside the element with this test id: whether there is one, its time, whether it is paused. */
export function videoFacts(page: Page, host: string): Promise<VideoFacts> {
  return page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    return { present: v !== null, time: v?.currentTime ?? 0, paused: v?.paused ?? true };
  }, host);
}

/** Reads until the check holds; past `ms` it fails with the last value read. */
export async function until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms = 20000, everyMs = 150): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}
