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
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    return { present: v !== null, time: v?.currentTime ?? 0, paused: v?.paused ?? true };
  }, host);
}
