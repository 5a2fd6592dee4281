import type { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/**
 * The request state of the latest answer, paired with the request it answers: a view acts only
 * on the state of its own request, and takes that request's `seekTo`, never another's.
 */
export class VideoState {
  constructor(
    readonly result: CommonState<VideoFeedsResponse>,
    /** The request this state belongs to; 0 before any. */
    readonly requestId: number = 0,
    readonly videoKey: string = '',
    readonly seekTo: number = 0,
  ) {}

  static initial(): VideoState {
    return new VideoState(new InitialState());
  }

  /** This state when it belongs to the given request, else null. */
  of(requestId: number): CommonState<VideoFeedsResponse> | null {
    return requestId === this.requestId ? this.result : null;
  }
}
