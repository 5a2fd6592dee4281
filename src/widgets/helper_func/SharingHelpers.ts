/*
 * Shares links and the app invitation, opens the outlet on a map and previews images. The content
 * helpers pick a link, a content type and an id, then pass them to `shareLink`, which measures the
 * tapped view, opens the share sheet and logs the share, in that order. An article without a link
 * is fetched first, with an optional busy flag raised during the request. The outside services
 * arrive through `SharingDeps`, whose defaults are the app's own, so a caller can replace them.
 */
import { Linking } from 'react-native';
import type { Article } from '@/model/Article';
import type { AuthorCategorySection } from '@/model/AuthorCategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import type { EntityModel } from '@/model/EntityModel';
import type { Program } from '@/model/Program';
import { imageViewer } from '@/platform/imageViewer';
import type { ImageViewer } from '@/platform/imageViewer/types';
import { sharePlatform } from '@/platform/share';
import type { ShareAnchor, SharePlatform } from '@/platform/share/types';
import { devLog } from '@/foundation/devLog';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { ArticleDetailsSource } from '@/utils/services/ContentSources';
import { PlatformSettings } from '@/env/PlatformSettings';
import type { ValueNotifier } from '@/foundation/ValueNotifier';

/** The tapped view: a mounted native view (a View's ref), or nothing. */
export interface ShareOrigin {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * `analytics` and `articles` are functions so that the service is looked up at the moment it is
 * needed, not when the dependencies are put together.
 */
export interface SharingDeps {
  readonly share: SharePlatform;
  readonly analytics: () => Pick<AnalyticsService, 'logShare'>;
  readonly articles: () => ArticleDetailsSource;
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly viewer: ImageViewer;
}

const defaultDeps: SharingDeps = {
  share: sharePlatform,
  // The registry is asked on each use, so this module can load before the services are registered.
  analytics: () => getIt.get(AnalyticsService),
  articles: () => getIt.get(ArticleDetailsSource),
  openUrl: (url) => Linking.openURL(url),
  viewer: imageViewer,
};

/** The invitation text with the three store links; a link the settings lack is left empty. */
export function shareAppText(settings: readonly ConfigurationSettings[] | null | undefined): string {
  // Only the first settings entry is read; null settings, an empty list and an entry without links
  // all end as empty links.
  const links = settings?.[0]?.usefulLinks;
  return (
    'حمل تطبيق زيلفورا : \n\n' +
    `App Store:\n ${links?.appleStoreUrl ?? ''}` +
    `\n\nGoogle play:\n  ${links?.googlePlayUrl ?? ''}` +
    `\n\n Huawei(App Gallery):\n  ${links?.huaweiUrl ?? ''}`
  );
}

/**
 * Gives analytics a string in each case: 5 becomes "5", 0 becomes "0", and a missing id becomes
 * the word "null".
 */
function idText(id: number | string | null | undefined): string {
  return id == null ? 'null' : String(id);
}

export const SharingHelpers = {
  /** The on-screen rectangle of the tapped view; null when it is not laid out or cannot tell. */
  getSafeSharePositionOrigin(origin: ShareOrigin | null | undefined): Promise<ShareAnchor | null> {
    // Does not reject: a missing view or a throwing measurement resolves to null, so sharing goes
    // on without an anchor.
    return new Promise((resolve) => {
      if (!origin || typeof origin.measureInWindow !== 'function') return resolve(null);
      try {
        origin.measureInWindow((x, y, width, height) => {
          // One positive side is enough. A view at 10, 20 sized 0 by 40 keeps its rectangle, while
          // 0 by 0 gives null, as does a coordinate that is not a finite number.
          const laidOut = [x, y, width, height].every(Number.isFinite) && (width > 0 || height > 0);
          resolve(laidOut ? { x, y, width, height } : null);
        });
      } catch {
        resolve(null);
      }
    });
  },

  async shareApp(origin: ShareOrigin | null, settings: readonly ConfigurationSettings[] | null, deps: SharingDeps = defaultDeps): Promise<void> {
    const text = shareAppText(settings);
    // The position is measured before the sheet opens. Logging waits for `shareText`, so a share
    // that rejects is not logged.
    await deps.share.shareText(text, await SharingHelpers.getSafeSharePositionOrigin(origin));
    await deps.analytics().logShare('ShareApp', text);
  },

  async shareArticle(
    article: Article | null | undefined,
    busy: ValueNotifier<boolean> | null,
    origin: ShareOrigin | null,
    deps: SharingDeps = defaultDeps,
  ): Promise<void> {
    devLog('SHARING: ', article?.sharingUrl);
    // A link already on the article skips the request and leaves the busy flag alone. An empty
    // string counts as no link.
    if (article?.sharingUrl) {
      await SharingHelpers.shareLink(article.sharingUrl, origin, 'ArticleDetails', idText(article.articleId), deps);
      return;
    }
    // Raised only around the request, so the flag is already down when the share sheet opens.
    if (busy) busy.value = true;
    let answer;
    try {
      // `addSharingUrl` asks for the link along with the article; without an article the id sent
      // is 0.
      answer = await deps.articles().getArticleDetails(article?.articleId ?? 0, { addSharingUrl: true });
    } finally {
      // Runs when the request throws too, so the flag cannot stay raised. The error still goes on
      // to the caller.
      if (busy) busy.value = false;
    }
    // A failed answer ends quietly: no sheet, no log entry and no error for the caller.
    if (answer.kind !== 'success') return;
    // An empty section list or a section without articles leaves this undefined, which the next
    // check treats as no link.
    const fetched = answer.value.data[0]?.articles[0];
    if (fetched?.sharingUrl) await SharingHelpers.shareLink(fetched.sharingUrl, origin, 'ArticleDetails', idText(fetched.articleId), deps);
  },

  async shareEntity(entity: EntityModel | null | undefined, origin: ShareOrigin | null, deps: SharingDeps = defaultDeps): Promise<void> {
    if (!entity?.shareLink) return;
    await SharingHelpers.shareLink(entity.shareLink, origin, 'EntityDetails', idText(entity.entityID), deps);
  },

  async shareProgram(program: Program | null | undefined, origin: ShareOrigin | null, isEpisode: boolean, deps: SharingDeps = defaultDeps): Promise<void> {
    if (!program?.sharingUrl) return;
    // One programme object can carry both ids, so the flag decides which is logged: with
    // `programeId` 3 and `episodeId` 44, an episode logs 44 and a show logs 3.
    const [type, id] = isEpisode ? ['EpisodeDetails', program.episodeId] : ['ShowDetails', program.programeId];
    await SharingHelpers.shareLink(program.sharingUrl, origin, type, idText(id), deps);
  },

  async shareAuthor(section: AuthorCategorySection, origin: ShareOrigin | null, deps: SharingDeps = defaultDeps): Promise<void> {
    if (!section.shareLink) return;
    await SharingHelpers.shareLink(section.shareLink, origin, 'AuthorDetails', idText(section.authorID), deps);
  },

  // The common last step for articles, entities, programmes and authors. Callers check beforehand
  // that the link is not empty, as it is not checked again here.
  async shareLink(link: string, origin: ShareOrigin | null, contentType: string, itemId: string, deps: SharingDeps): Promise<void> {
    await deps.share.shareText(link, await SharingHelpers.getSafeSharePositionOrigin(origin));
    await deps.analytics().logShare(contentType, itemId);
  },

  /** The maps address of the outlet's location. */
  mapsAddress(): string {
    const { mapsHost, outletLatitude, outletLongitude } = PlatformSettings;
    return `${mapsHost}/maps/search/?api=1&query=${String(outletLatitude)},${String(outletLongitude)}`;
  },

  /** Opens the outlet's location; fails with "Could not launch <address>" when nothing can open it. */
  async launchMaps(deps: Pick<SharingDeps, 'openUrl'> = defaultDeps): Promise<void> {
    // Built once, so the address in the error is the one that was tried.
    const address = SharingHelpers.mapsAddress();
    try {
      await deps.openUrl(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  },

  /** Opens the images full screen at `initialIndex`; an index outside the list opens the nearest end. */
  previewImage(images: readonly string[], initialIndex = 0, deps: Pick<SharingDeps, 'viewer'> = defaultDeps): void {
    if (images.length === 0) return;
    // Drops the fraction, then limits to 0 and the last index. For three images 1.8 gives 1, -1
    // gives 0 and 7 gives 2. This relies on the empty list having returned above.
    const index = Math.min(Math.max(Math.trunc(initialIndex), 0), images.length - 1);
    deps.viewer.open(images, index);
  },
};
