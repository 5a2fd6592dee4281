import type { SplashModel } from '@/model/SplashModel';
import { SplashAssetType } from '@/model/enums/SplashAssetType';
import type { SplashCacheFlags } from './splashDelay';

/** Which splash view a successful load shows. `record` is absent for the bundled animation. */
export type SplashViewChoice =
  { view: 'image'; record: SplashModel } | { view: 'gif'; record: SplashModel | undefined } | { view: 'video'; record: SplashModel };

export function chooseSplashView(records: readonly SplashModel[], flags: SplashCacheFlags, hasPlayer: boolean): SplashViewChoice {
  // A file still missing from the cache would load slowly; the bundled animation shows instead.
  if (flags.isImageCached === false || flags.isVideoCached === false) return { view: 'gif', record: undefined };
  const record = records[0];
  const kind = record?.splashAssetType;
  if (record && kind === SplashAssetType.image) return { view: 'image', record };
  if (record && kind === SplashAssetType.video && hasPlayer) return { view: 'video', record };
  return { view: 'gif', record };
}
