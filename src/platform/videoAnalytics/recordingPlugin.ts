/*
 * Writes each setter call into one list as a tuple of name and values. The shell's setters, the
 * content options and the video adapter all go through `note`, so `calls` shows the order across
 * the three groups. The adapter also keeps the attached player and the version, which can be read
 * back without searching the list.
 */
import type { PlatformPlayer } from '@/platform/player/types';
import type { VideoAnalyticsMonitor, VideoAnalyticsPlugin } from './types';

export type VideoAnalyticsCall = [name: string, ...values: unknown[]];

/** A plug-in that keeps every call in order and sends nothing. */
export class RecordingVideoAnalyticsPlugin implements VideoAnalyticsPlugin {
  readonly calls: VideoAnalyticsCall[] = [];
  attachedPlayer: PlatformPlayer | null = null;
  private version = '';
  /**
   * The rest parameter is the stored tuple itself: note('setup', 'a') appends ['setup', 'a'].
   */
  private readonly note = (...call: VideoAnalyticsCall) => {
    this.calls.push(call);
  };

  setup = (accountCode: string) => this.note('setup', accountCode);
  setLogLevel = (level: number) => this.note('setLogLevel', level);
  setApplicationName = (name: string) => this.note('setApplicationName', name);
  setAutoDetectBackground = (enabled: boolean) => this.note('setAutoDetectBackground', enabled);
  setApplicationReleaseVersion = (version: string) => this.note('setApplicationReleaseVersion', version);

  readonly options = {
    setContentChannel: (v: string) => this.note('contentChannel', v),
    // The index becomes part of the name: index 3 with value 'x' is kept as
    // ['contentCustomDimension3', 'x'].
    setContentCustomDimension: (i: number, v: string) => this.note(`contentCustomDimension${i}`, v),
    setContentEpisodeTitle: (v: string) => this.note('contentEpisodeTitle', v),
    setContentGenre: (v: string) => this.note('contentGenre', v),
    setContentSeason: (v: string) => this.note('contentSeason', v),
    setContentTitle: (v: string) => this.note('contentTitle', v),
    setContentTvShow: (v: string) => this.note('contentTvShow', v),
    setContentType: (v: string) => this.note('contentType', v),
    setUserName: (v: string) => this.note('userName', v),
    setContentIsLive: (v: boolean) => this.note('contentIsLive', v),
    setContentResource: (v: string) => this.note('contentResource', v),
    setContentDuration: (s: number) => this.note('contentDuration', s),
  };

  readonly videoAdapter = {
    get playerVersion() {
      return 'expo-video';
    },
    setPlayerVersion: (version: string) => {
      this.version = version;
      this.note('playerVersion', version);
    },
    setPlayer: (player: PlatformPlayer) => {
      this.attachedPlayer = player;
      // The list gets the player's url only; the object itself is held in `attachedPlayer` until
      // `dispose`.
      this.note('adapter', player.url);
    },
    setMonitor: (monitor: VideoAnalyticsMonitor) => this.note('monitor', monitor),
    dispose: () => {
      this.attachedPlayer = null;
      this.note('adapterDisposed');
    },
  };

  /**
   * Gives back what `setPlayerVersion` received, because `videoAdapter.playerVersion` stays
   * 'expo-video' whatever was set.
   */
  get playerVersionSet(): string {
    return this.version;
  }
}
