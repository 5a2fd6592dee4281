export interface ImageViewerRequest {
  readonly images: readonly string[];
  readonly initialIndex: number;
}

type Listener = (request: ImageViewerRequest) => void;
const listeners = new Set<Listener>();

/** Carries gallery requests from any code to the one ImageViewerHost mounted at the root. */
export const imageViewerBus = {
  open(request: ImageViewerRequest): void {
    for (const l of [...listeners]) l(request);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
