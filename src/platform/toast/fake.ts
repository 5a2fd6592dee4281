/*
 * Appends each toast to an array, blank texts included, for tests to read in order.
 */
import type { ToastKind, ToastService } from './types';

export class FakeToast implements ToastService {
  readonly shown: { text: string; kind: ToastKind }[] = [];
  show(text: string, kind: ToastKind): void {
    this.shown.push({ text, kind });
  }
}
