import { toastBus } from './toastBus';
import type { ToastService } from './types';

// The system toast on Android cannot colour its text or background, so both the
// device and the web draw the app's own toast (ToastHost) at the bottom.
export const toast = {
  show(text: string, kind) {
    if (text.trim() === '') return;
    toastBus.publish(text, kind);
  },
} satisfies ToastService;
