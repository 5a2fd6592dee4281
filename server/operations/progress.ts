/*
 * Stores, reads and hides playback positions, and builds the continue-watching and history lists
 * from them. Reading goes through memberOrGuest and gives a guest an empty or zero answer, while
 * saving and removing go through signedIn. Entries are addressed by member, kind and id. Both
 * lists join each stored entry with its episode through watchedRecord before they are paged.
 */
import { ok, fail } from '../envelope';
import { dateTimeText, durationText, isoText } from '../world/format';
import type { MemberStore, StoredProgress } from '../world/MemberStore';
import type { Wire } from '../world/types';
import type { World } from '../world/World';
import { worldOf } from './context';
import { intField, pageIndex, pageOf, textField } from './fields';
import { memberOrGuest, signedIn } from './memberGuard';
import { MSG } from './messages';
import { section } from './sections';
import type { Operation } from './types';

/** Watched this far or more, an episode counts as seen and leaves the continue-watching list. */
const FINISHED = 0.95;

/**
 * Anything but the exact text "Chapters", including a missing field, counts as an episode.
 */
function recType(req: Parameters<Operation>[0]): StoredProgress['recType'] {
  return textField(req, 'rectype') === 'Chapters' ? 'Chapters' : 'Episodes';
}

function watchedRecord(w: World, p: StoredProgress): Wire | null {
  const episode = w.episode.get(p.id);
  if (!episode) return null;
  // A duration of zero gives a share of 0 instead of a division by zero, and a position past the
  // end is held at 1. Position 600 of 3000 gives 0.2, shown as 20 percent.
  const share = p.duration > 0 ? Math.min(1, p.position / p.duration) : 0;
  const percent = Math.round(share * 100);
  // The episode's fields are copied first so that those below win, and the world's shared record
  // stays unchanged. The status uses the unrounded share: 946 of 1000 shows 95 percent but still
  // counts as in progress.
  return {
    ...episode.record,
    showsDisplayLayout: 'Coninue_Watching',
    episodePlayedPercentage: percent,
    progressPercentage: percent,
    durationPlayed: durationText(Math.round(p.position)),
    LastWatchedDate: p.at,
    LastWatchedDateFull: isoText(p.at),
    LastWatchedDateDisplay: dateTimeText(p.at),
    WatchedOn: p.origin,
    EpisodeStatus: share >= FINISHED ? 'مكتملة' : 'قيد المشاهدة',
    WatchedFromCountry: '',
  };
}

/** The member's episodes begun and not finished, latest first. */
export function continueWatchingRecords(w: World, store: MemberStore, memberId: number): Wire[] {
  // An entry without a usable duration stays listed, since it cannot be shown to be finished.
  // Entries whose episode is gone drop out here, before paging, so they leave no short pages.
  return store
    .progress(memberId)
    .filter((p) => p.recType === 'Episodes' && !p.hidden && (p.duration <= 0 || p.position / p.duration < FINISHED))
    .map((p) => watchedRecord(w, p))
    .filter((r): r is Wire => r !== null);
}

export const getWatchingProgress: Operation = async (req) => {
  const g = await memberOrGuest(req);
  if (!g.ok) return g.answer;
  const entry = g.member ? g.ctx.store.progressOf(g.member.id, recType(req), intField(req, 'episodeID', 0)) : undefined;
  return ok([{ CurrentPosition: String(Math.round(entry?.position ?? 0)) }]);
};

/**
 * The check for an empty text is needed because Number('') is 0, which would save a missing
 * position as the start. Negative and non-finite values give null as well.
 */
function number(text: string): number | null {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n >= 0 ? n : null;
}

export const setWatchingProgress: Operation = async (req) => {
  const g = await signedIn(req);
  if (!g.ok) return g.answer;
  const w = worldOf(req);
  const kind = recType(req);
  const id = intField(req, 'episodeID', 0);
  if (!(kind === 'Chapters' ? w.chapter.has(id) : w.episode.has(id))) return fail(MSG.unknownItem);
  const position = number(textField(req, 'PlayerEpisodePosition'));
  const duration = number(textField(req, 'PlayerEpisodeDuration'));
  if (position === null || duration === null) return fail(MSG.unknownItem);
  await g.ctx.store.setProgress(g.member.id, { recType: kind, id, position, duration, origin: textField(req, 'origin') || 'Mobile' });
  return ok([], MSG.progressSaved);
};

export const removeWatchingProgress: Operation = async (req) => {
  const g = await signedIn(req);
  if (!g.ok) return g.answer;
  // The entry is hidden, not deleted: continue-watching skips hidden entries, while the history
  // does not look at that mark.
  await g.ctx.store.hideProgress(g.member.id, recType(req), intField(req, 'episodeID', 0));
  return ok([], MSG.progressRemoved);
};

export const continueWatching: Operation = async (req) => {
  const g = await memberOrGuest(req);
  if (!g.ok) return g.answer;
  if (!g.member) return ok([]);
  const page = pageOf(continueWatchingRecords(worldOf(req), g.ctx.store, g.member.id), pageIndex(req), intField(req, 'top', 10));
  // A page past the end answers an empty list, not a section without programmes.
  return ok(page.length === 0 ? [] : [section('Horizontal', 'تابع المشاهدة', null, { objectType: 'Coninue_Watching', programs: page })]);
};

export const watchHistory: Operation = async (req) => {
  const g = await memberOrGuest(req);
  if (!g.ok) return g.answer;
  if (!g.member) return ok([]);
  const w = worldOf(req);
  const all = g.ctx.store
    .progress(g.member.id)
    .filter((p) => p.recType === 'Episodes')
    .map((p) => watchedRecord(w, p))
    .filter((r): r is Wire => r !== null)
    .map((r) => ({ ...r, showsDisplayLayout: 'VideoList' }));
  const page = pageOf(all, pageIndex(req), intField(req, 'top', 10));
  return ok(page.length === 0 ? [] : [section('VideoList', 'سجل المشاهدة', null, { programs: page })]);
};
