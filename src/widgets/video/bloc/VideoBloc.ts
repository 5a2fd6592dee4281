import type { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import type { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { Bloc } from '@/utils/bloc/Bloc';
import { AppException } from '@/utils/network/AppException';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { GetVodDetailsEvent, type VideoEvent } from './VideoEvent';
import { VideoState } from './VideoState';

/**
 * The stream details of on-demand videos, shared by every video view. Requests run side by
 * side; each answer is published with the request it answers and reaches only that request's
 * callback.
 */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  /** The `seekTo` of the last request sent. */
  seekTo = 0;

  constructor(private readonly repository: () => VideoPlaybackRepository) {
    super(VideoState.initial());
    this.on(GetVodDetailsEvent, (event) => {
      this.seekTo = event.seekTo;
      this.emit(new VideoState(new LoadingState(), event.requestId, event.videoKey, event.seekTo));
      // Not awaited: a slow answer must not hold a later request back.
      void this.answer(event);
    });
  }

  private async answer(event: GetVodDetailsEvent) {
    let answer: VideoFeedsResponse | null = null;
    try {
      answer = await this.repository().getVideoParameters(event.videoKey);
    } catch {
      answer = null;
    }
    if (this.isClosed) return;
    if (!answer || answer.iOSHighlink == null || answer.iOSHighlink === '') {
      this.emit(new VideoState(new FailureState(new AppException('')), event.requestId, event.videoKey, event.seekTo));
      return;
    }
    this.emit(new VideoState(new SuccessState(answer), event.requestId, event.videoKey, event.seekTo));
    event.callback?.(answer);
  }
}
