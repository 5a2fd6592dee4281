import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { Repository } from '@/repository/Repository';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

/**
 * The episode page's 15-second progress report: a signed-in member's position is stored as the
 * resume point; a guest's is not sent at all.
 */
export function episodeProgressWriter(episodeId: number, isChapter = false, repository: () => Repository = () => getIt.get(Repository)) {
  return (durationSeconds: number, positionSeconds: number): void => {
    if (!StorageService.userNotifier.value) return;
    void repository().setEpisodeWatchingProgress(
      new SetWatchingProgress({ episodeID: String(episodeId), position: String(positionSeconds), duration: String(durationSeconds), isChapter }),
    );
  };
}
