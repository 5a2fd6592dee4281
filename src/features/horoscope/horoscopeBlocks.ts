import type { BornThisMonthModel } from '@/model/BornThisMonthModel';
import type { ChapterModel } from '@/model/ChapterModel';
import type { DivisionsModel } from '@/model/DivisionsModel';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { ProfileModel } from '@/model/ProfileModel';

/** What the horoscope home draws from its part-1 answer: the first matching section of each kind counts. */
export interface HoroscopeHomeBlocks {
  signSection: HoroscopeCategorySection | null;
  signs: DivisionsModel[];
  memberSign: BornThisMonthModel | null;
  videoSection: HoroscopeCategorySection | null;
  chapters: ChapterModel[];
  bornThisMonth: BornThisMonthModel | null;
}

export function horoscopeHomeBlocks(sections: readonly HoroscopeCategorySection[]): HoroscopeHomeBlocks {
  const signSection = sections.find((s) => s.divisions.length > 0) ?? null;
  const videoSection = sections.find((s) => s.categoryLayout === CategoryLayout.yourHoroscope) ?? null;
  return {
    signSection,
    signs: signSection ? [...signSection.divisions] : [],
    memberSign: sections.find((s) => s.categoryLayout === CategoryLayout.memberBornMonth)?.memberBornMonth[0] ?? null,
    videoSection,
    chapters: [...(videoSection?.programs[0]?.chapters ?? [])],
    bornThisMonth: sections.find((s) => s.categoryLayout === CategoryLayout.bornThisMonth)?.bornThisMonth[0] ?? null,
  };
}

/** The sign's own video; the general video is the chapter of division 0. */
export function chapterOfSign(chapters: readonly ChapterModel[], signId: number | null | undefined): ChapterModel | null {
  return chapters.find((c) => (c.divisionID ?? null) === (signId ?? 0)) ?? null;
}

/**
 * The episode page of a sign's video, or null when the sign has none: an episode page with
 * id 0 would only show an error, so a sign without a video has no video mode at all.
 */
export function signVideoParam(chapter: ChapterModel | null): EpisodeDetailsViewParam | null {
  if (!chapter || !chapter.episodeID) return null;
  return new EpisodeDetailsViewParam({
    episodeId: chapter.episodeID,
    chapterId: chapter.id ?? 0,
    episodeTitle: chapter.title,
    programTitle: '',
    forcePip: false,
  });
}

/** The member's first name: the profile's own, else the first word of the full name, else "". */
export function memberFirstName(profile: ProfileModel | null | undefined): string {
  const first = profile?.firstName ?? '';
  if (first !== '') return first;
  return (profile?.fullName ?? '').split(' ')[0] ?? '';
}

/** The sign's date range as the cards show it. */
export function dateRange(from: string | null | undefined, to: string | null | undefined): string {
  return `${from ?? ''} - ${to ?? ''}`;
}

/**
 * Above the switch: the member's own card only for a stored member whose answer names their
 * sign; the 50 extra points only when the answer names no member sign at all.
 */
export function memberArea(hasStoredMember: boolean, memberSign: BornThisMonthModel | null): { showCard: boolean; extraGap: boolean } {
  return { showCard: hasStoredMember && memberSign !== null, extraGap: memberSign === null };
}
