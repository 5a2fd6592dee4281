/*
 * Plays YouTube videos through an embed in a web view. Commands mostly change wishes such as
 * `wantPlay` and then ask for a redraw, and the mounted surface passes those wishes on as props.
 * In the other direction, the surface feeds the embed's events and a position poll into `report`
 * and `reportPosition`. It also lends its embed handle to the player, so a seek can go straight
 * through once the embed is ready.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { YoutubePlayerBase } from './YoutubePlayerBase';
import type { YoutubePlatform, YoutubePlayerKind, YoutubePlayerState, YoutubeSurfaceProps } from './types';

const POSITION_POLL_MS = 500;

/**
 * A YouTube player in a web view. The embed is declarative, so the player keeps what it was
 * asked (play, mute, a seek) and its surface applies that to the embed when it is drawn.
 */
class WebViewYoutubePlayer extends YoutubePlayerBase {
  wantPlay = false;
  wantMute: boolean;
  /**
   * Seconds to seek to once the embed is ready; null when nothing is waiting.
   */
  pendingSeek: number | null = null;
  embed: YoutubeIframeRef | null = null;
  private readonly redraws = new Set<() => void>();

  constructor(videoId: string, setup: YoutubePlayerKind) {
    super(videoId, setup);
    // The base constructor has already worked out the muted state from either kind of setup.
    this.wantMute = this.value.muted;
    this.wantPlay = setup.kind === 'iframe' ? setup.params.autoplay === 1 : setup.flags.autoPlay;
  }

  onRedraw(redraw: () => void): () => void {
    this.redraws.add(redraw);
    return () => this.redraws.delete(redraw);
  }

  private redraw() {
    for (const r of [...this.redraws]) r();
  }

  protected command(name: 'load' | 'play' | 'pause' | 'seek' | 'mute' | 'unmute', arg?: string | number): void {
    if (name === 'load') {
      this.pendingSeek = Number(arg ?? 0);
    } else if (name === 'play') this.wantPlay = true;
    else if (name === 'pause') this.wantPlay = false;
    else if (name === 'mute') this.wantMute = true;
    else if (name === 'unmute') this.wantMute = false;
    else if (name === 'seek') {
      // Before the embed is ready only the newest target is kept: seekTo(30) and then seekTo(45)
      // leaves 45 for `onReady`.
      if (this.embed && this.value.isReady) this.embed.seekTo(Number(arg), true);
      else this.pendingSeek = Number(arg);
    }
    this.redraw();
  }

  /**
   * `close` has already marked the player closed, so this redraw makes the surface replace the
   * embed with a plain view.
   */
  protected override onClose(): void {
    this.wantPlay = false;
    this.embed = null;
    this.redraw();
  }
}

/**
 * Keyed by the embed's state names; a name not listed here is reported as 'unknown'.
 */
const STATES: Record<string, YoutubePlayerState> = {
  ended: 'ended',
  paused: 'paused',
  playing: 'playing',
  unstarted: 'unstarted',
  buffering: 'buffering',
  'video cued': 'cued',
};

function WebViewSurface({ player, style, testID }: YoutubeSurfaceProps) {
  const p = player instanceof WebViewYoutubePlayer ? player : null;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width: screenWidth } = useWindowDimensions();
  // A 16:9 box from the screen width serves until layout gives the real size: 360 wide starts at
  // 202.5 high.
  const [box, setBox] = React.useState({ width: screenWidth, height: (screenWidth * 9) / 16 });
  const ref = useRef<YoutubeIframeRef | null>(null);
  useEffect(() => p?.onRedraw(redraw), [p]);
  useEffect(() => {
    if (!p) return;
    const poll = setInterval(() => {
      const embed = ref.current;
      // Position is read only while playing. A read that fails is dropped, and the next tick tries
      // again.
      if (!embed || p.isClosed || p.value.playerState !== 'playing') return;
      void embed.getCurrentTime().then(
        (s) => p.reportPosition(s * 1000),
        () => undefined,
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(poll);
  }, [p]);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render. It also keeps an unaccepted key away from the embed's page.
  if (!p || p.isClosed || !p.keyAccepted) return React.createElement(View, { style, testID });
  const setup = p.setup;
  // Iframe settings are 0 or 1 and become booleans here. Full screen is inverted: `fs` 0 gives
  // `preventFullScreen` true.
  const params =
    setup.kind === 'iframe'
      ? {
          loop: setup.params.loop === 1,
          controls: setup.params.controls === 1,
          cc_lang_pref: setup.params.cc_lang_pref,
          showClosedCaptions: setup.params.cc_load_policy === 1,
          color: setup.params.color,
          preventFullScreen: setup.params.fs === 0,
          playerLang: setup.params.hl,
          iv_load_policy: setup.params.iv_load_policy,
          rel: setup.params.rel === 1,
          start: p.pendingSeek ?? 0,
        }
      : {
          controls: false,
          cc_lang_pref: setup.flags.captionLanguage,
          showClosedCaptions: setup.flags.enableCaption,
          start: setup.flags.startAt,
        };
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return React.createElement(
    View,
    { style, testID, onLayout },
    React.createElement(YoutubeIframe, {
      // React passes null when the embed unmounts, so the poll stops reading it and later seeks
      // wait in `pendingSeek`.
      ref: (embed: YoutubeIframeRef | null) => {
        ref.current = embed;
        p.embed = embed;
      },
      width: box.width,
      height: box.height,
      videoId: p.videoId,
      play: p.wantPlay,
      mute: p.wantMute,
      initialPlayerParams: params,
      // The player page ships with the app instead of coming from a hosted site.
      useLocalHTML: true,
      forceAndroidAutoplay: p.wantPlay,
      onReady: () => {
        const embed = ref.current;
        p.report({ isReady: true });
        if (!embed) return;
        // The length comes in seconds and later than readiness, so listeners first see a ready
        // player; 212 is reported as 212000 ms.
        void embed.getDuration().then(
          (d) => p.report({ metadataDuration: d * 1000 }),
          () => undefined,
        );
        if (p.pendingSeek !== null && p.pendingSeek > 0) embed.seekTo(p.pendingSeek, true);
        // Cleared after use, so another ready event does not repeat an old seek.
        p.pendingSeek = null;
      },
      onChangeState: (s: string) => p.report({ playerState: STATES[s] ?? 'unknown' }),
      onFullScreenChange: (on: boolean) => p.report({ isFullScreen: on }),
      onError: (e: string) => p.report({ error: e }),
    } as React.ComponentProps<typeof YoutubeIframe>),
  );
}

export const youtubePlatform = {
  create: (videoId: string, setup: YoutubePlayerKind) => new WebViewYoutubePlayer(videoId, setup),
  Surface: WebViewSurface,
} satisfies YoutubePlatform;
