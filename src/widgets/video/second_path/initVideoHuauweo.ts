import { appFlags } from '@/holders/app/appFlags';
import { secondEngine } from '@/platform/secondEngine';
import type { SecondEngine } from '@/platform/secondEngine/types';
import { isMute } from '@/utils/globals';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CastInfoModel } from '@/widgets/cast/CastInfoModel';
import { chromeCastRegistry, type CastRegistry } from '@/widgets/cast/castRegistry';
import { OldPlayerController, type CastSheetOpeners } from './OldPlayerController';
import { SecondPathPlayer } from './SecondPathPlayer';

/** What a host knows of the video it plays; each kind builds its player its own way. */
export type SecondPathHost =
  | {
      /** The video of an article or an episode page. */
      kind: 'video';
      link: string | null;
      /** Where the host wants playback to start. */
      startSeconds?: number;
      contentId: string | number;
      /** The main title: the article's, or the programme's on an episode page. */
      title: string;
      /** The episode title ("" on an article page). */
      subtitle: string;
      castThumbnail?: string | null;
      feedThumbnail?: string | null;
      context: unknown;
    }
  | {
      kind: 'live';
      link: string | null;
      cover?: string | null;
      wideLogo?: string | null;
      /** Asks the live page for a fresh stream address. */
      urlProvider: () => Promise<string>;
      context: unknown;
    }
  | {
      kind: 'reel';
      link: string | null;
      /** Tells the reels feed about the player this reel created. */
      onPlayerCreated?: (controller: null, videoOutput: SecondPathPlayer) => void;
    };

export interface SecondPathDeps {
  engine: SecondEngine;
  isMute: ValueNotifier<boolean>;
  cast: CastRegistry;
  sheets?: CastSheetOpeners;
}

export const defaultSecondPathDeps: SecondPathDeps = { engine: secondEngine, isMute, cast: chromeCastRegistry };

export interface SecondPathCreated {
  player: SecondPathPlayer;
  /** None for reels, which hand their player to the feed instead. */
  controller: OldPlayerController | null;
}

export function castInfoOf(host: Exclude<SecondPathHost, { kind: 'reel' }>): CastInfoModel {
  if (host.kind === 'live') {
    return {
      isCastLive: true,
      episodeId: 'LIVE',
      castSeekTo: 0,
      episodeTitle: '',
      showTitle: 'LIVE',
      thumbnailUrl: host.cover ?? '',
      castTopThumbnail: host.wideLogo ?? '',
      vmapAdsRequest: '',
      url: host.link ?? '',
      urlProvider: host.urlProvider,
    };
  }
  return {
    isCastLive: false,
    episodeId: String(host.contentId),
    castSeekTo: 0,
    episodeTitle: host.subtitle,
    showTitle: host.title,
    thumbnailUrl: host.castThumbnail || host.feedThumbnail || '',
    url: host.link ?? '',
  };
}

/**
 * The hosts' routine that builds and opens a second-path player. Only a reel follows the
 * app-wide mute flag at creation; article, episode and live players always start with sound.
 * After it returns the host rebuilds on its next frame (and a reel decides whether to play).
 */
export function initVideoHuauweo(host: SecondPathHost, deps: SecondPathDeps = defaultSecondPathDeps): SecondPathCreated {
  const mute = host.kind === 'reel' ? deps.isMute.value : false;
  const player = new SecondPathPlayer(deps.engine, mute);
  let controller: OldPlayerController | null = null;
  if (host.kind === 'reel') host.onPlayerCreated?.(null, player);
  else controller = new OldPlayerController(castInfoOf(host), host.context, player, deps.cast, deps.sheets);
  player.open(host.link ?? '', host.kind === 'video' ? (host.startSeconds ?? 0) : 0);
  return { player, controller };
}

export type HostPlayer<First> = { path: 'second'; created: SecondPathCreated } | { path: 'first'; controller: First };

/**
 * What every host calls to get its player: the second path while the start-up chose it,
 * else the first-path player that `firstPath` builds.
 */
export function createHostPlayer<First>(
  host: SecondPathHost,
  firstPath: (host: SecondPathHost) => First,
  useSecondPlayer: boolean = appFlags.useSecondPlayer,
  deps: SecondPathDeps = defaultSecondPathDeps,
): HostPlayer<First> {
  if (useSecondPlayer) return { path: 'second', created: initVideoHuauweo(host, deps) };
  return { path: 'first', controller: firstPath(host) };
}
