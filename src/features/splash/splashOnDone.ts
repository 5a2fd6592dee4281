import type { SplashModel } from '@/model/SplashModel';
import { SplashAssetType } from '@/model/enums/SplashAssetType';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import type { SplashMediaCache } from './media_cache/types';
import { splashDelay, type SplashCacheFlags } from './splashDelay';
import type { SplashHooks } from './splashHooks';

/** The splash page as its start-up work sees it. */
export interface SplashPage {
  readonly mounted: boolean;
  readonly flags: SplashCacheFlags;
  /** Sets a flag and redraws. */
  setImageCached(cached: boolean): void;
  setVideoCached(cached: boolean): void;
  /** Creates the splash player for the address and starts its initialisation. */
  startPlayer(url: string): void;
}

export interface SplashFlowDeps {
  hooks: SplashHooks;
  navigator: AppNavigator;
  cache: SplashMediaCache;
  openedFromNotification: () => boolean;
  nextFrame: () => Promise<void>;
  wait: (ms: number) => Promise<void>;
  log: (...parts: unknown[]) => void;
}

export async function checkImageCache(url: string, page: SplashPage, cache: SplashMediaCache, log: SplashFlowDeps['log']): Promise<void> {
  try {
    if (url !== '' && (await cache.isImageCached(url))) {
      if (page.mounted) page.setImageCached(true);
      log('✅ Image is already cached');
      return;
    }
    if (page.mounted) page.setImageCached(false);
    if (url !== '') await cache.precacheImage(url);
    log('⏳ Image not cached, precaching now...');
  } catch (error) {
    // The flag keeps its last value; the next start tries again.
    log('splash image cache:', String(error));
  }
}

export async function checkVideoCache(url: string, page: SplashPage, cache: SplashMediaCache, log: SplashFlowDeps['log']): Promise<void> {
  try {
    if (url !== '' && (await cache.isVideoCached(url))) {
      if (page.mounted) page.setVideoCached(true);
      log('✅ video is already cached');
      return;
    }
    if (page.mounted) page.setVideoCached(false);
    if (url !== '') cache.precacheVideo(url).catch((error: unknown) => log('splash video cache:', String(error)));
    log('⏳ video not cached, precaching now...');
  } catch (error) {
    log('splash video cache:', String(error));
  }
}

async function quietly(step: () => Promise<void>, log: SplashFlowDeps['log'], name: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`splash ${name}:`, String(error));
  }
}

/**
 * What the splash page does with the loaded records: pre-cache the record's media, finish the
 * start-up work that needs a view and, after the splash time, open the news home.
 */
export async function splashOnDone(records: readonly SplashModel[], page: SplashPage, deps: SplashFlowDeps): Promise<void> {
  const { hooks, log } = deps;
  const record = records[0];
  const kind = record?.splashAssetType;
  if (kind === SplashAssetType.gif) void checkImageCache(record?.splash ?? '', page, deps.cache, log);
  if (kind === SplashAssetType.video) {
    void checkVideoCache(record?.splash ?? '', page, deps.cache, log);
    if (record?.splash) page.startPlayer(record.splash);
  }
  const icons = hooks.createIconSwitcher();
  void quietly(() => icons.init(), log, 'launcher icons');

  // A failing push hand-over must not keep the app on the splash for good.
  await quietly(() => hooks.setupInteractedMessage(), log, 'push hand-over');
  await deps.nextFrame();
  await quietly(() => hooks.forgetUnrememberedMember(), log, 'stored member');
  if (page.mounted) void quietly(() => hooks.setDefaultEventParameters(), log, 'analytics defaults');
  await deps.nextFrame();

  const delay = splashDelay(record, page.flags);
  // A tapped push has already opened the news home and its target.
  if (deps.openedFromNotification()) return;
  await deps.wait(delay);
  if (!page.mounted) return;
  if (deps.navigator.currentPath().includes('Splash')) {
    hooks.openApplication();
    deps.navigator.go('NewsHome');
  }
  icons.setFrom(record);
}
