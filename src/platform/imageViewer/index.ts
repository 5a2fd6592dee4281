import { imageViewerBus } from './imageViewerBus';
import type { ImageViewer } from './types';

// The gallery is drawn by the app itself (ImageViewerHost), the same on the device and the web.
export const imageViewer = {
  open: (images, initialIndex) => imageViewerBus.open({ images: [...images], initialIndex }),
} satisfies ImageViewer;
