import { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import { IsAddedToFavouriteItem } from '@/model/api_param/IsAddedToFavouriteItem';
import { IsAddedToFavouriteList } from '@/model/api_param/IsAddedToFavouriteList';
import type { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { RecType } from '@/model/enums/RecType';
import type { IsAddToFavourite } from '@/model/IsAddToFavourite';
import type { Program } from '@/model/Program';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { isUncheckedAnswer } from '@/repository/uncheckedAnswer';
import { DateTimeEx } from '@/foundation/extension/DateTimeEx';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

/** The section kinds the article marking keeps as they are. */
export type SectionKind = typeof AuthorCategorySection | null;

const signedIn = () => StorageService.userNotifier.value !== null;

const check = () => getIt.get(FavouriteCheckSource);

const idOf = (id: number | null | undefined) => (id == null ? '' : String(id));

/** A programme's id by the record type: an episode's own id for `Episode`, the programme's otherwise. */
const programIdOf = (program: Program, recType: RecType) => (recType === RecType.Episode ? program.episodeId : program.programeId);

const handled = (section: CategorySection, index: number, forced: readonly number[]) =>
  section.categoryLayout === CategoryLayout.showsHeroSlider || forced.includes(index);

/**
 * The saved flags the service gave, by id; null when the check failed or could not run
 * (a guest, no connection): the items then keep the flags they have.
 */
async function savedFlags(items: IsAddedToFavouriteItem[], recType: RecType | null): Promise<((id: string) => boolean) | null> {
  const result = await check().isAddedToFavorites(new IsAddedToFavoritesParam({ recType, list: new IsAddedToFavouriteList({ objects: items }) }));
  if (result.kind !== 'success' || isUncheckedAnswer(result.value)) return null;
  const answers: readonly IsAddToFavourite[] = result.value.data;
  return (id) => answers.find((a) => a.recID != null && String(a.recID) === id)?.isAdded ?? false;
}

function sameUtcDay(a: Date, b: Date): boolean {
  return a.getUTCDate() === b.getUTCDate() && a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

function withArticles(section: CategorySection, articles: Article[], kind: SectionKind): CategorySection {
  if (kind === AuthorCategorySection && section instanceof AuthorCategorySection) return section.copyWithAuthor({ articles });
  return section.copyWith({ articles });
}

/**
 * The saved marks of listed articles and programmes, and the day headers of article lists.
 * The marking and toggle operations replace sections of the given list in place and return it.
 */
export const FavouriteHelpers = {
  /** One favourites check per section, one after another; a failed check leaves its section as it came. */
  async addFavouriteToCategorySectionArticle(sections: CategorySection[]): Promise<CategorySection[]> {
    return FavouriteHelpers.addFavouriteToCategorySectionArticleG(sections, null);
  },

  /** As above; with `AuthorCategorySection` as the kind an author section stays one, with its author fields. */
  async addFavouriteToCategorySectionArticleG<S extends CategorySection>(sections: S[], kind: SectionKind = null): Promise<S[]> {
    if (!signedIn()) return sections;
    for (let i = 0; i < sections.length; i++) {
      const section = sections[i];
      const items = section.articles.map((a) => new IsAddedToFavouriteItem({ recID: idOf(a.articleId), recType: RecType.Article }));
      const saved = await savedFlags(items, RecType.Article);
      if (!saved) continue;
      const articles = section.articles.map((a) => a.copyWith({ isAddedToFavourite: saved(idOf(a.articleId)) }));
      sections[i] = withArticles(section, articles, kind) as S;
    }
    return sections;
  },

  /** Only hero-slider sections and the forced positions are asked about. */
  async addFavouriteToCategorySectionProgram(
    sections: CategorySection[],
    recType: RecType,
    forceForThisIndex: readonly number[] = [],
  ): Promise<CategorySection[]> {
    if (!signedIn()) return sections;
    for (let i = 0; i < sections.length; i++) {
      const section = sections[i];
      if (!handled(section, i, forceForThisIndex)) continue;
      const items = section.programs.map((p) => new IsAddedToFavouriteItem({ recID: idOf(programIdOf(p, recType)), recType }));
      const saved = await savedFlags(items, null);
      if (!saved) continue;
      const programs = section.programs.map((p) => p.copyWith({ isAddedToFavourite: saved(idOf(programIdOf(p, recType))) }));
      sections[i] = section.copyWith({ programs });
    }
    return sections;
  },

  /** Flips the mark of every listed copy of the article, each from its own value. */
  toggleArticleFavouriteLocal(sections: CategorySection[], article: Article, _sectionIndexes?: readonly number[]): CategorySection[] {
    if (!signedIn()) return sections;
    for (let i = 0; i < sections.length; i++) {
      const articles = sections[i].articles.map((a) => (a.articleId === article.articleId ? a.copyWith({ isAddedToFavourite: !a.isAddedToFavourite }) : a));
      sections[i] = sections[i].copyWith({ articles });
    }
    return sections;
  },

  /** Programmes are matched by `programeId`, also on the episode page. */
  toggleProgramFavouriteLocal(sections: CategorySection[], program: Program, forceForThisIndex: readonly number[] = []): CategorySection[] {
    if (!signedIn()) return sections;
    for (let i = 0; i < sections.length; i++) {
      if (!handled(sections[i], i, forceForThisIndex)) continue;
      const programs = sections[i].programs.map((p) => (p.programeId === program.programeId ? p.copyWith({ isAddedToFavourite: !p.isAddedToFavourite }) : p));
      sections[i] = sections[i].copyWith({ programs });
    }
    return sections;
  },

  /**
   * Marks the first article of each UTC day in one-per-row lists (every list with `forceAdd`).
   * The running day carries over from section to section; callers pass the last date the
   * callback received when they add the next page, so a day goes on without a second header.
   */
  setStickyHeaderToArticle(
    sections: readonly CategorySection[],
    reference: Date | null | undefined,
    onHeaderDate: (date: Date) => void,
    forceAdd = false,
  ): CategorySection[] {
    let running = reference ?? null;
    return sections.map((section) => {
      if (!forceAdd && section.categoryLayout !== CategoryLayout.articlesListOnePerRow) return section;
      const articles = section.articles.map((article) => {
        const date = DateTimeEx.toDateTime(article.articleDate);
        if (running && sameUtcDay(running, date)) return article.copyWith({ shouldAddStickyHeaderDate: false });
        onHeaderDate(date);
        running = date;
        return article.copyWith({ shouldAddStickyHeaderDate: true });
      });
      return section.copyWith({ articles });
    });
  },
};
