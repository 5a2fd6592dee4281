/*
 * Decides which page a tapped episode or programme card opens and builds the query for it.
 * Navigation goes through a small interface that defaults to the app's router and tab holder, so a
 * caller can pass its own. The episode tap tests its record in a fixed order, live first and
 * withdrawn second, before it picks a page. The module also builds the request that removes a card
 * from the favourites.
 */
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { RecType } from '@/model/enums/RecType';
import { LikesParam } from '@/model/api_param/LikesParam';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Program } from '@/model/Program';
import type { Schedule } from '@/model/Schedule';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';

/** What a card needs to open a page. */
export interface CardNavigation {
  readonly navigator: AppNavigator;
  selectTab(index: number): void;
}

const LIVE_TAB = 2;

export const appCardNavigation: CardNavigation = {
  navigator: router,
  // Without a registered tab holder the selection is skipped silently.
  selectTab: (index) => {
    if (getIt.isRegistered(BaseCubit)) getIt.get(BaseCubit).changeIndex(index);
  },
};

/**
 * Drops the fraction and turns null, undefined, NaN and infinities into 0: 7.9 gives 7, NaN gives
 * 0.
 */
const whole = (n: number | null | undefined): number => (n != null && Number.isFinite(n) ? Math.trunc(n) : 0);

/** The record that stands for the live channel rather than an episode. */
export function isLiveRecord(program: Program): boolean {
  // Both ids must match exactly: programme 0 with episode 2 is an ordinary episode, and a null
  // programme id is never live.
  return program.programeId === 0 && program.episodeId === 1;
}

export interface EpisodeTapOptions {
  readonly opensShow?: boolean;
  readonly replaceRoute?: boolean;
}

/** An episode card's tap: the live tab, the programme page or the episode page. */
export function onTapEpisode(program: Program, { opensShow = false, replaceRoute = false }: EpisodeTapOptions, nav: CardNavigation = appCardNavigation): void {
  // This test must stay ahead of the status test and of opensShow: a live record marked 'Inactive'
  // still opens the live tab.
  if (isLiveRecord(program)) {
    nav.navigator.go('Live');
    nav.selectTab(LIVE_TAB);
    return;
  }
  // Only this exact spelling marks a withdrawn record.
  if (program.episodeStatus === 'Inactive') return;
  const open = (name: 'ShowDetails' | 'EpisodeDetails', query: Record<string, string>) =>
    replaceRoute ? nav.navigator.replace(name, { query }) : nav.navigator.push(name, { query });
  if (opensShow) {
    open('ShowDetails', new ShowDetailsViewParam({ programId: whole(program.programeId), showName: program.programeTitle ?? '' }).toMap());
    return;
  }
  // A missing programme id stays null here instead of becoming 0, while a missing episode id does
  // become 0.
  open(
    'EpisodeDetails',
    new EpisodeDetailsViewParam({
      episodeId: whole(program.episodeId),
      programId: program.programeId != null ? whole(program.programeId) : null,
      episodeTitle: program.episodeTitle,
      programTitle: program.programeTitle,
      forcePip: false,
    }).toMap(),
  );
}

/** A programme card's tap; a schedule row of an inactive show does nothing. */
export async function onTapShow(
  program: Program | null | undefined,
  schedule: Schedule | null | undefined,
  onTap: (() => Promise<unknown> | unknown) | undefined,
  nav: CardNavigation = appCardNavigation,
): Promise<void> {
  // A null or zero showIsActive stops here, before the callback runs. Without a schedule the test
  // does not apply.
  if (schedule != null && !((schedule.showIsActive ?? 0) > 0)) return;
  // The page opens only after the callback settles; if it rejects, the push never happens and the
  // returned promise rejects too.
  if (onTap) await onTap();
  // The id and the name fall back separately, programme first and then schedule. A null programeId
  // with showID 55 gives 55, but a programeId of 0 is kept because it is not null.
  const programId = program?.programeId != null ? whole(program.programeId) : schedule?.showID != null ? whole(schedule.showID) : 0;
  const showName = program?.programeTitle ?? schedule?.showTitle ?? '';
  nav.navigator.push('ShowDetails', { query: new ShowDetailsViewParam({ programId, showName }).toMap() });
}

/** The unsave request of a history-style card in favourite mode. */
export function unsaveParam(program: Program, isShowRecord: boolean): LikesParam {
  // A show record is unsaved by its programme id, others by their episode id. A missing id is sent
  // as '0'.
  const id = isShowRecord ? program.programeId : program.episodeId;
  return new LikesParam({
    recType: isShowRecord ? RecType.Show : RecType.Episode,
    recID: id != null && Number.isFinite(id) ? String(id) : '0',
    like: false,
  });
}
