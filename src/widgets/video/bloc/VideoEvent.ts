import type { VideoFeedsResponse } from '@/model/VideoFeedsResponse';

export abstract class VideoEvent {}

let lastRequestId = 0;

/** Ask for an on-demand video's stream details; the answer carries this event's `requestId`. */
export class GetVodDetailsEvent extends VideoEvent {
  readonly requestId = ++lastRequestId;

  constructor(
    readonly videoKey: string,
    /** Seconds to start at. */
    readonly seekTo: number,
    readonly callback: ((answer: VideoFeedsResponse) => void) | null = null,
  ) {
    super();
  }
}
