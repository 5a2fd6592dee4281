export type ToastKind = 'failure' | 'success';

export interface ToastMessage {
  id: number;
  text: string;
  kind: ToastKind;
}

/** Long toasts at the bottom of the screen; red for failures, grey for success. */
export interface ToastService {
  show(text: string, kind: ToastKind): void;
}
