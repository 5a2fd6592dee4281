import type { PlatformPlayer } from '@/platform/player/types';

/** Which of the plug-in's monitors follows a player. */
export type VideoAnalyticsMonitor = 'live' | 'vod';

/** The options one player hands to the plug-in before its adapter is attached. */
export interface VideoAnalyticsOptions {
  setContentChannel(value: string): void;
  setContentCustomDimension(index: number, value: string): void;
  setContentEpisodeTitle(value: string): void;
  setContentGenre(value: string): void;
  setContentSeason(value: string): void;
  setContentTitle(value: string): void;
  setContentTvShow(value: string): void;
  setContentType(value: string): void;
  setUserName(value: string): void;
  setContentIsLive(value: boolean): void;
  setContentResource(value: string): void;
  setContentDuration(seconds: number): void;
}

/** The plug-in's video adapter: one platform player at a time. */
export interface VideoAnalyticsAdapter {
  readonly playerVersion: string;
  setPlayerVersion(version: string): void;
  /** Follows this platform player from now on. */
  setPlayer(player: PlatformPlayer): void;
  setMonitor(monitor: VideoAnalyticsMonitor): void;
  dispose(): void;
}

/** The calls the tab shell makes on the video-analytics plug-in. */
export interface ShellVideoAnalyticsPlugin {
  setup(accountCode: string): void;
  setLogLevel(level: number): void;
  setApplicationName(name: string): void;
  setAutoDetectBackground(enabled: boolean): void;
  setApplicationReleaseVersion(version: string): void;
}

/** The video-analytics plug-in: the shell sets it up, every player reports through it. */
export interface VideoAnalyticsPlugin extends ShellVideoAnalyticsPlugin {
  readonly options: VideoAnalyticsOptions;
  readonly videoAdapter: VideoAnalyticsAdapter;
}

/** The registry's key of the plug-in, once the shell has set it up. */
export abstract class VideoAnalyticsPluginKey {}

export interface VideoAnalyticsPlatform {
  /** The plug-in of this build. */
  createPlugin(): VideoAnalyticsPlugin;
}
