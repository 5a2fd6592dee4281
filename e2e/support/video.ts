import type { Page } from 'playwright-core';

export { until } from './waits';

export interface VideoFacts {
  present: boolean;
  time: number;
  paused: boolean;
}

/** The `<video>` inside the element with this test id: whether there is one, its time, whether it is paused. */
export function videoFacts(page: Page, host: string): Promise<VideoFacts> {
  return page.evaluate((id) => {
    // The drawn one, where a page beneath the one on top holds a player of the same name.
    const all = Array.from(document.querySelectorAll<HTMLVideoElement>(`[data-testid="${id}"] video`));
    const v = all.find((el) => el.getClientRects().length > 0) ?? all[0] ?? null;
    return { present: v !== null, time: v?.currentTime ?? 0, paused: v?.paused ?? true };
  }, host);
}
