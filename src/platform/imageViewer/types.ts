/** A full-screen gallery over the app. */
export interface ImageViewer {
  /** Opens `images` full screen at `initialIndex` (already within the list). */
  open(images: readonly string[], initialIndex: number): void;
}
