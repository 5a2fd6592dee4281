/*
 * Plays YouTube videos on the web through the IFrame API. Creating a player builds a detached
 * element at once and then waits for the API script, whose load is shared between players; the
 * embed is made inside that element afterwards. Commands given before the embed is ready wait in a
 * queue, while the embed's events and a timer feed state, duration and position into the base
 * class's reports. A surface just puts the player's element into its view and takes it out again,
 * so closing the player is left to its owner.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { NO_COOKIE_ORIGIN, type YoutubePlatform, type YoutubePlayerKind, type YoutubePlayerState, type YoutubeSurfaceProps } from './types';
import { YoutubePlayerBase } from './YoutubePlayerBase';

const POSITION_POLL_MS = 500;
const API_ADDRESS = 'https://www.youtube.com/iframe_api';

interface IframeApiPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  mute(): void;
  unMute(): void;
  loadVideoById(options: { videoId: string; startSeconds: number }): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}
interface IframeApi {
  Player: new (element: HTMLElement, options: Record<string, unknown>) => IframeApiPlayer;
}

let api: Promise<IframeApi> | null = null;

/** The IFrame API, loaded once on first use. */
function loadApi(): Promise<IframeApi> {
  api ??= new Promise<IframeApi>((resolve, reject) => {
    const w = window as unknown as { YT?: IframeApi & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };
    if (w.YT?.Player) return resolve(w.YT);
    // The API calls this global once it is set up, so it has to be in place before the script is
    // added below.
    w.onYouTubeIframeAPIReady = () => resolve(w.YT as IframeApi);
    const script = document.createElement('script');
    script.src = API_ADDRESS;
    script.async = true;
    script.onerror = () => {
      // Dropping the rejected promise lets the next player start a new load; kept, it would hand
      // the same failure to later players.
      api = null;
      reject(new Error('YouTube is out of reach'));
    };
    document.head.appendChild(script);
  });
  return api;
}

/**
 * A code without an entry, such as 4, is reported as `unknown`.
 */
const STATES: Record<number, YoutubePlayerState> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

/** A YouTube player of the IFrame API in an element of its own, which a surface adopts. */
class IframeYoutubePlayer extends YoutubePlayerBase {
  readonly element: HTMLDivElement = document.createElement('div');
  private embed: IframeApiPlayer | null = null;
  private queue: (() => void)[] = [];
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(videoId: string, setup: YoutubePlayerKind) {
    super(videoId, setup);
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    // The API puts its iframe in place of the node it is given, so it gets this inner one and
    // `element` stays the node that surfaces move about.
    const target = document.createElement('div');
    this.element.appendChild(target);
    const playerVars =
      setup.kind === 'iframe'
        ? setup.params
        : {
            autoplay: setup.flags.autoPlay ? 1 : 0,
            mute: setup.flags.mute ? 1 : 0,
            controls: 0,
            cc_load_policy: setup.flags.enableCaption ? 1 : 0,
            cc_lang_pref: setup.flags.captionLanguage,
            start: setup.flags.startAt,
            playsinline: 1,
            enablejsapi: 1,
          };
    loadApi().then(
      (yt) => {
        // The player may have been closed, or moved to a refused key, while the script was
        // loading.
        if (this.isClosed || !this.keyAccepted) return;
        this.embed = new yt.Player(target, {
          host: NO_COOKIE_ORIGIN,
          videoId: this.videoId,
          width: '100%',
          height: '100%',
          playerVars,
          events: {
            onReady: () => {
              // `getDuration` answers in seconds and the value holds milliseconds: 212.5 becomes
              // 212500.
              this.report({ isReady: true, metadataDuration: (this.embed?.getDuration() ?? 0) * 1000 });
              for (const run of this.queue.splice(0)) run();
            },
            onStateChange: (e: { data: number }) => {
              this.report({ playerState: STATES[e.data] ?? 'unknown', metadataDuration: (this.embed?.getDuration() ?? 0) * 1000 });
            },
            onError: (e: { data: number }) => this.report({ error: String(e.data) }),
          },
        });
        this.poll = setInterval(() => {
          // The timer starts before the embed is ready and runs on through pauses, so each tick
          // checks that there is something to report.
          if (this.embed && this.value.playerState === 'playing') this.reportPosition(this.embed.getCurrentTime() * 1000);
        }, POSITION_POLL_MS);
      },
      (error: Error) => this.report({ error: error.message }),
    );
  }

  private run(action: (embed: IframeApiPlayer) => void) {
    // A queued action looks the embed up again when its turn comes, because the embed does not
    // exist yet when the action is queued.
    if (this.embed && this.value.isReady) action(this.embed);
    else this.queue.push(() => this.embed && action(this.embed));
  }

  protected command(name: 'load' | 'play' | 'pause' | 'seek' | 'mute' | 'unmute', arg?: string | number): void {
    if (name === 'load') this.run((e) => e.loadVideoById({ videoId: this.videoId, startSeconds: Number(arg ?? 0) }));
    else if (name === 'play') this.run((e) => e.playVideo());
    else if (name === 'pause') this.run((e) => e.pauseVideo());
    else if (name === 'seek') this.run((e) => e.seekTo(Number(arg), true));
    else if (name === 'mute') this.run((e) => e.mute());
    else this.run((e) => e.unMute());
  }

  protected override onClose(): void {
    if (this.poll) clearInterval(this.poll);
    this.queue = [];
    this.embed?.destroy();
    this.embed = null;
    this.element.remove();
  }
}

function IframeSurface({ player, style, testID }: YoutubeSurfaceProps) {
  const host = useRef<View | null>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!(player instanceof IframeYoutubePlayer) || !node) return;
    node.appendChild(player.element);
    return () => {
      // `appendChild` moves the element out of an earlier host, so another surface may hold it by
      // now; removing it from the wrong parent would throw.
      if (player.element.parentNode === node) node.removeChild(player.element);
    };
  }, [player]);
  return React.createElement(View, { ref: host, style, testID });
}

export const youtubePlatform = {
  create: (videoId: string, setup: YoutubePlayerKind) => new IframeYoutubePlayer(videoId, setup),
  Surface: IframeSurface,
} satisfies YoutubePlatform;
