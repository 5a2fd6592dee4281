/*
 * Records gallery requests for tests, copying each list so later changes by the caller don't alter
 * the record.
 */
import type { ImageViewer } from './types';

export class FakeImageViewer implements ImageViewer {
  readonly opened: { images: readonly string[]; initialIndex: number }[] = [];
  open(images: readonly string[], initialIndex: number): void {
    this.opened.push({ images: [...images], initialIndex });
  }
}
