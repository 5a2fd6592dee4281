import type { FormFields } from '@/model/api_param/FormFields';
import { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import { videoFeedAddress } from '@/env/videoFeedAddress';
import { DioClient } from '@/utils/network/DioClient';
import { devLog } from '@/foundation/devLog';
import { isPlainMap } from '@/utils/storage/json';
import { StorageService } from '@/utils/storage/StorageService';

// The feed must never see the content service's envelope (service credentials, the member's
// e-mail and password), even where both services share one address: its requests go through a
// sibling of the shared client with the same time-outs and retry schedule and no envelope.
const feedClients = new WeakMap<DioClient, DioClient>();

function feedClientOf(shared: DioClient): DioClient {
  let client = feedClients.get(shared);
  if (!client) {
    client = new DioClient({ ...shared.config, envelope: null });
    feedClients.set(shared, client);
  }
  return client;
}

/** Asks the outside video service for a video's stream parameters. */
export class VideoPlaybackRepository {
  constructor(
    readonly client: DioClient,
    private readonly address: string = videoFeedAddress,
  ) {}

  /** The video's feed record; null when anything fails (no toast, no failure state). */
  async getVideoParameters(videoKey: string): Promise<VideoFeedsResponse | null> {
    try {
      const fields: FormFields = [
        ['videokey', videoKey],
        ['output', 'json'],
        ['allowmobile', 'true'],
      ];
      if (StorageService.isEmailTest) fields.push(['test', '1']);
      const { data } = await feedClientOf(this.client).post(`${this.address}v1/mobilefeed`, { data: fields });
      return isPlainMap(data) ? VideoFeedsResponse.fromMap(data) : null;
    } catch (error) {
      devLog('VideoPlaybackRepository:', error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
