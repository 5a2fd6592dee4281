import type { ChapterModel } from '@/model/ChapterModel';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Program } from '@/model/Program';
import { asInt, newsRoutes } from './newsRoutes';

// The home's programme and bulletin rows. Unlike the programme cards' links (programRoutes in
// src/shared_widgets, which open a record without ids at id 0), a home row without an episode
// id opens nothing.

/** The programme's episode, at a chapter when given; nothing without an episode id. */
export function openProgramEpisode(program: Program, chapter?: ChapterModel): void {
  const episodeId = asInt(program.episodeId);
  if (episodeId === null) return;
  newsRoutes.episode(
    new EpisodeDetailsViewParam({
      programTitle: program.programeTitle,
      episodeTitle: program.episodeTitle,
      episodeId,
      programId: asInt(program.programeId),
      chapterId: chapter ? asInt(chapter.id) : null,
      forcePip: false,
    }),
  );
}

/** A bulletin chapter opens the episode it belongs to, at that chapter. */
export function openChapterEpisode(chapter: ChapterModel): void {
  newsRoutes.episode(
    new EpisodeDetailsViewParam({
      episodeId: asInt(chapter.episodeID) ?? 0,
      chapterId: asInt(chapter.id),
      episodeTitle: chapter.title,
      programTitle: '',
      forcePip: false,
    }),
  );
}

export function openProgram(program: Program): void {
  newsRoutes.show(new ShowDetailsViewParam({ programId: asInt(program.programeId) ?? 0, showName: program.programeTitle ?? '' }));
}

/** The bulletin shows four chapters at most. */
export const BULLETIN_CHAPTERS = 4;
