import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while a video view holds a tag. */
export interface KeepAwake {
  on(tag: string): void;
  off(tag: string): void;
}

export const screenKeepAwake: KeepAwake = {
  // The browser may refuse a wake lock; the video plays on regardless.
  on: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
  off: (tag) => void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined),
};

/** Records the tags held, for tests. */
export class RecordingKeepAwake implements KeepAwake {
  readonly held = new Set<string>();
  readonly asked: string[] = [];
  on(tag: string): void {
    this.held.add(tag);
    this.asked.push(`on:${tag}`);
  }
  off(tag: string): void {
    this.held.delete(tag);
    this.asked.push(`off:${tag}`);
  }
}
