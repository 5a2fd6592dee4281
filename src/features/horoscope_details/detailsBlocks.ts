import type { Article } from '@/model/Article';
import type { CategoryModel } from '@/model/CategoryModel';
import type { CharacteristicsModel } from '@/model/CharacteristicsModel';
import type { DivisionsModel } from '@/model/DivisionsModel';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { Program } from '@/model/Program';
import { asInt } from '@/features/news_home/widget/newsRoutes';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';

/** What the details page draws from its answer: the first matching section of each kind counts. */
export interface HoroscopeDetailsBlocks {
  signs: DivisionsModel[];
  detailsSection: HoroscopeCategorySection | null;
  article: Article | null;
  periods: CategoryModel[];
  videosSection: HoroscopeCategorySection | null;
  program: Program | null;
  characteristic: CharacteristicsModel | null;
}

export function horoscopeDetailsBlocks(sections: readonly HoroscopeCategorySection[] | null): HoroscopeDetailsBlocks {
  const all = sections ?? [];
  const detailsSection = all.find((s) => s.categoryLayout === CategoryLayout.details) ?? null;
  const videosSection = all.find((s) => s.categoryLayout === CategoryLayout.videos) ?? null;
  return {
    signs: [...(all.find((s) => s.divisions.length > 0)?.divisions ?? [])],
    detailsSection,
    article: detailsSection?.articles[0] ?? null,
    periods: [...(all.find((s) => s.categories.length > 0)?.categories ?? [])],
    videosSection,
    program: videosSection?.programs[0] ?? null,
    characteristic: all.find((s) => s.characteristics.length > 0)?.characteristics[0] ?? null,
  };
}

/** The shown sign as the answer's sign list has it. */
export function shownSign(signs: readonly DivisionsModel[], sign: DivisionsModel | null): DivisionsModel | null {
  return signs.find((d) => d.id === sign?.id) ?? null;
}

/** A period chip is highlighted only when both its id and its day difference are the selected period's. */
export function isChipSelected(chip: CategoryModel, selected: CategoryModel | null): boolean {
  if (!selected) return false;
  return chip.id === selected.id && chip.dayDifference === (selected.dayDifference ?? 0);
}

/** Whether the period asks for its date line: its `showdate` read as a whole number is 1 or more. */
export function showsDate(period: CategoryModel | null): boolean {
  const text = (period?.showdate ?? '').trim();
  return /^[+-]?\d+$/.test(text) && Number(text) >= 1;
}

/**
 * The date line's text: the period's own span when the answer names one, else the article's
 * day; null when there is neither (no made-up date of 1970).
 */
export function dateLineText(period: CategoryModel | null, periods: readonly CategoryModel[], article: Article | null): string | null {
  const span = periods.find((p) => p.id === period?.id)?.fromToDate ?? '';
  if (span !== '') return span;
  if (article?.articleDate == null) return null;
  return HelperFunction.formatHoroDetails(article.articleDate);
}

/** The period the first answer is for: the one its article's category names, or null. */
export function answerPeriod(blocks: HoroscopeDetailsBlocks): CategoryModel | null {
  const id = blocks.article?.categoryId;
  if (id == null) return null;
  return blocks.periods.find((p) => p.id === id) ?? null;
}

/** The sign's video on the episode page; null without a programme, so the button is off rather than opening episode 0. */
export function watchParam(program: Program | null): EpisodeDetailsViewParam | null {
  const episodeId = asInt(program?.episodeId) ?? 0;
  if (!program || episodeId === 0) return null;
  return new EpisodeDetailsViewParam({
    programTitle: program.programeTitle,
    episodeTitle: program.episodeTitle,
    episodeId,
    chapterId: program.chapters[0]?.id ?? null,
    programId: asInt(program.programeId),
    forcePip: false,
  });
}
