/*
 * Runs one promo apart from its view, which forwards visibility, mute, full screen and skip to it.
 * The isVideo prop picks the path at construction: 2 asks the bloc for the feed's details and
 * builds a controller from the answer, while any other value creates a YouTube player at once.
 * Both controllers are null until start() has run, and the calls that need one do nothing before
 * then. The on-demand path redraws its view through rebuild when the answer comes; the YouTube
 * path publishes mute and full screen through notifiers. Whatever start() subscribed to is undone
 * by dispose().
 */
import type { Program } from '@/model/Program';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { YoutubePlatform, YoutubePlayer } from '@/platform/youtube/types';
import { isMute } from '@/utils/globals';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { VideoBloc } from '../bloc/VideoBloc';
import { GetVodDetailsEvent } from '../bloc/VideoEvent';
import type { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { CustomVideoPlayerSettings } from '../settings/CustomVideoPlayerSettings';
import { CustomVideoPlayerEnterFullscreenButton, CustomVideoPlayerUnmuteButton } from '../settings/playerIcons';
import { videoServices } from '../videoServices';

export interface PromoVideoDialogProps {
  program: Program;
  isVideo?: number | null;
  youtubeKey?: string | null;
  vodKey?: string | null;
  fullscreenNotifier: { value: boolean };
  onEnded: (ended: boolean) => void;
  onFailed: (failed: boolean) => void;
}

/**
 * Fills the mute icon's slot with nothing, so only the unmute slot has a button to draw.
 */
const NoIcon = () => null;

/** What a promo shows: no control bar, no buttons but unmute and full screen, a progress bar. */
export function promoSettings(): CustomVideoPlayerSettings {
  return CustomVideoPlayerSettings.full().copyWith({
    hasControlBar: false,
    hasMiniPlayerButtons: false,
    hasLiveLabel: true,
    thumbnailWidget: null,
    muteIcon: NoIcon,
    unmuteIcon: CustomVideoPlayerUnmuteButton,
    enterFullscreenIcon: CustomVideoPlayerEnterFullscreenButton,
    barDecoration: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10 },
    hasCastButton: false,
    hasPipButton: false,
    hasTopRow: false,
    hasFullscreenButton: false,
    hasPlayedTime: false,
    hasRemainingTime: false,
    hasSettingsButton: false,
    hasSeekButtons: false,
    hasProgressBar: true,
  });
}

export interface PromoDeps {
  cubit: VideoPlayerCubit;
  bloc: VideoBloc;
  youtube: YoutubePlatform;
}

/**
 * A programme's promo: an on-demand video through the feed, or a YouTube video with the app's
 * own controls that starts the first time it is more than half in sight; its end (or skip)
 * tells the header and opens the programme's episode when it names one.
 */
export class PromoSession {
  readonly isYoutube: boolean;
  readonly isVOD: boolean;
  controller: CustomVideoPlayerController | null = null;
  youtubeController: YoutubePlayer | null = null;
  /**
   * Also passed to the YouTube player as its mute flag, so the two agree from the start. The
   * on-demand path does not touch it and uses the controller's own notifier.
   */
  readonly muted = new ValueNotifier(true);
  /**
   * Set when the player comes more than half into sight and cleared when visibility pauses it. The
   * ready listener reads it to start a player that was seen before it could play.
   */
  visibleNow = false;
  /**
   * Once true, scrolling back into sight plays the video again only if pausedByVisibility is set.
   */
  startedOnce = false;
  /**
   * Tells a pause caused by scrolling from one made by the user. After fractions 0.8, 0.4, 0.9 it
   * was set at 0.4, so 0.9 resumes; a pause by the user does not set it.
   */
  pausedByVisibility = false;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    public props: PromoVideoDialogProps,
    private readonly deps: PromoDeps,
    private readonly rebuild: () => void,
  ) {
    // A value such as 0 or null leaves both flags false. start() then still takes the YouTube
    // path, and a view can use isYoutube to draw no video.
    this.isYoutube = props.isVideo === 1;
    this.isVOD = props.isVideo === 2;
  }

  start(): void {
    if (this.isVOD) {
      // Created before subscribing, because its requestId is what picks this promo's answer out of
      // the bloc's states.
      const event = new GetVodDetailsEvent(this.props.vodKey ?? '', 0);
      // Subscribing comes before add(), so no state published in response can be missed.
      this.unsubscribe = this.deps.bloc.subscribe((state) => {
        if (state.requestId !== event.requestId || this.disposed) return;
        if (state.result.kind === 'success') {
          const answer = state.result.value;
          this.deps.cubit.emitLoading();
          this.controller = new CustomVideoPlayerController(null, answer.thumbnail ?? null, answer.iOSHighlink ?? '', {
            customVideoPlayerSettings: promoSettings(),
          });
          this.props.onFailed(false);
          this.rebuild();
        } else if (state.result.kind === 'failure') {
          // The controller stays null here, so the redraw shows the view without a player.
          this.props.onFailed(true);
          this.rebuild();
        }
      });
      void this.deps.bloc.add(event);
      return;
    }
    const player = this.deps.youtube.create(this.props.youtubeKey ?? '', {
      kind: 'overlay',
      flags: {
        ownControls: true,
        showControls: false,
        autoPlay: false,
        mute: this.muted.value,
        isLive: false,
        showThumbnail: true,
        enableDragToSeek: false,
        enableCaption: false,
        captionLanguage: 'en',
        startAt: 0,
      },
    });
    // Stored before the listeners are added, because onEnd() resets the player through this field.
    this.youtubeController = player;
    player.loadVideoById(this.props.youtubeKey ?? '', 0);
    const off = player.addValueListener((value) => {
      if (value.playerState === 'ended') this.onEnd();
      this.props.fullscreenNotifier.value = value.isFullScreen;
    });
    // Remembers the previous readiness so that play() runs only on the change from not ready to
    // ready. Without it, every value published while the player is in sight would call play()
    // again and undo a user's pause.
    let wasReady = false;
    const offReady = player.addValueListener((value) => {
      if (value.isReady && !wasReady && this.visibleNow) player.play();
      wasReady = value.isReady;
    });
    this.unsubscribe = () => {
      off();
      offReady();
    };
  }

  /** Visible fraction of the YouTube variant. */
  onVisibility(fraction: number): void {
    // Null on the on-demand path, where this method does nothing.
    const player = this.youtubeController;
    if (!player) return;
    // Rounding to whole percent widens the middle: 0.504 becomes 50 and does not start the video,
    // 0.506 becomes 51 and does. At exactly 50 nothing changes, so a playing video goes on and a
    // paused one stays paused.
    const percent = Math.round(fraction * 100);
    const playing = player.value.playerState === 'playing';
    // Only a playing video is paused and marked. Marking one that the user had already paused
    // would make it resume on the next scroll back.
    if (percent < 50 && playing) {
      this.visibleNow = false;
      player.pause();
      this.pausedByVisibility = true;
      return;
    }
    if (percent <= 50) return;
    if (this.startedOnce && !this.pausedByVisibility) return;
    this.visibleNow = true;
    this.startedOnce = true;
    if (!playing) {
      player.play();
      this.pausedByVisibility = false;
    }
  }

  /**
   * The YouTube path changes the player, the session's notifier and the app-wide flag together.
   * The on-demand path only sets the volume, 1 when muted and 0 when not, and does nothing until
   * the feed has answered.
   */
  toggleMute(): void {
    const player = this.youtubeController;
    if (player) {
      if (this.muted.value) player.unmute();
      else player.mute();
      this.muted.value = !this.muted.value;
      isMute.value = this.muted.value;
      return;
    }
    const c = this.controller;
    if (!c) return;
    c.videoPlayerController?.setVolume(c.isMutedNotifier.value ? 1 : 0);
  }

  toggleFullscreen(): void {
    if (this.youtubeController) this.youtubeController.toggleFullScreen();
    else if (this.controller) void this.controller.setFullscreen(!this.controller.isFullscreen);
  }

  /**
   * Reached both from the player's ended state and from the skip control. The header is told
   * first, then the player is reset and the full screen flag cleared, so that is done before the
   * episode page is pushed. An episode id of 0 still navigates, as only null and undefined are
   * left out.
   */
  onEnd(): void {
    const { program } = this.props;
    this.props.onEnded(true);
    this.youtubeController?.reset();
    this.props.fullscreenNotifier.value = false;
    if (program.episodeId != null) {
      // Fractions are cut from the ids, so 10005.7 would give 10005; a missing programme id
      // becomes 0 and missing titles become empty strings.
      const param = new EpisodeDetailsViewParam({
        episodeId: Math.trunc(program.episodeId),
        episodeTitle: program.episodeTitle ?? '',
        programId: Math.trunc(program.programeId ?? 0),
        programTitle: program.programeTitle ?? '',
        forcePip: false,
      });
      videoServices().navigator.push('EpisodeDetails', { query: param.toMap() });
    }
  }

  dispose(): void {
    // Set before unsubscribing, so an answer that still reaches the callback is ignored instead of
    // building a controller nobody disposes.
    this.disposed = true;
    // Runs before the pause and close below, so the values those publish no longer reach onEnd()
    // or the full screen notifier.
    this.unsubscribe?.();
    this.controller?.dispose();
    this.controller = null;
    const yt = this.youtubeController;
    if (yt?.value.playerState === 'playing') yt.pause();
    yt?.close();
    // Portrait and edge-to-edge mode are requested whether or not the promo was in full screen.
    // Nothing waits for either call, so their rejections are swallowed here instead of surfacing
    // as unhandled.
    void videoServices()
      .systemUi.lockPortraitUp()
      .catch(() => undefined);
    void videoServices()
      .systemUi.setMode('edgeToEdge')
      .catch(() => undefined);
  }
}

/** The skip control's text: the programme's call to action, else "Skip promo". */
export function skipText(program: Program): string {
  const text = program.skipPromoCallToAction;
  return text == null || text === '' ? 'Skip promo' : text;
}
