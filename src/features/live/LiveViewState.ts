import type { CategorySection } from '@/model/CategorySection';
import type { ChannelModel } from '@/model/ChannelModel';
import type { Genre } from '@/model/Genre';
import type { LiveViewParam } from '@/model/page_param/LiveViewParam';
import type { Streaming } from '@/model/Streaming';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { chooseChannel, isLiveFor } from './chooseChannel';
import type { LiveCubit } from './cubit/LiveCubit';
import type { LiveState } from './cubit/LiveState';
import type { LivePlayerServices } from './player/livePlayerTypes';
import { livePlayerServices } from './player/livePlayerServices';
import { liveSlots } from './player/liveSlots';
import { LivePlayerWiring } from './player/LivePlayerWiring';

/** What the live screen reaches outside itself. */
export interface LiveViewDeps {
  readonly cubit: LiveCubit;
  readonly player: LivePlayerServices;
  logEvent(name: string, params: Record<string, string>): void;
  countLiveViewing(): void;
  loadInterstitialAd(sections: readonly CategorySection[]): void;
  /** Sets the app-wide flag that lets a foreground push show its sheet. */
  setPushSheetAllowed(allowed: boolean): void;
  /** Redraws the page (a player has initialised). */
  rebuild(): void;
}

/**
 * The live screen's own state and actions, apart from its drawing: the channel choice, the
 * switch, the genre of the related programmes, the requests and the player.
 */
export class LiveViewState {
  /** The live player's app-wide slots, read by the mini player. */
  static readonly customVideoPlayerController = liveSlots.customVideoPlayerController;
  static readonly cover = liveSlots.cover;
  static readonly oldPlayerController = liveSlots.oldPlayerController;
  static readonly adsManager = liveSlots.adsManager;

  /** Pauses the live playback because its page is being left. */
  static killViewWhenMove(leaving: boolean): Promise<void> {
    return LivePlayerWiring.killViewWhenMove(livePlayerServices(), leaving);
  }

  readonly selectedChannel = new ValueNotifier<ChannelModel | null>(null);
  readonly isVideoMode = new ValueNotifier(true);
  readonly selectedGenre = new ValueNotifier<Genre | null>(null);
  readonly cubit: LiveCubit;
  readonly player: LivePlayerWiring;
  private mounted = true;
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly param: LiveViewParam,
    private readonly deps: LiveViewDeps,
  ) {
    this.cubit = deps.cubit;
    this.player = new LivePlayerWiring(
      {
        mounted: () => this.mounted,
        selectedChannel: () => this.selectedChannel.value,
        isVideoMode: () => this.isVideoMode.value,
        fetchFirstStream: () => this.fetchFirstStream(),
        rebuild: () => deps.rebuild(),
      },
      deps.player,
    );
  }

  /**
   * Starts the screen's requests once it is mounted, not when it is built: a render that React
   * throws away (a suspended or interrupted one) builds a state that is never mounted nor
   * disposed, and must leave no request or listener behind.
   */
  start(): void {
    this.deps.setPushSheetAllowed(false);
    void this.getLiveRequest();
    this.stopListening = this.cubit.state.showCategoriesController.addPageRequestListener((key) => this.onPageRequest(key));
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private readonly setGenre = (genre: Genre | null) => {
    this.selectedGenre.value = genre;
  };

  private channelId(): string {
    const id = this.selectedChannel.value?.id;
    return id != null ? String(id) : '';
  }

  getLiveRequest(): Promise<void> {
    return this.cubit.getChannelsList((first) => {
      const choice = chooseChannel(first?.channels ?? [], this.param);
      if (this.mounted) this.selectChannel(choice, true, true);
    });
  }

  selectChannel(channel: ChannelModel | null, keepPlayer: boolean, isLive: boolean): void {
    this.selectedGenre.value = null;
    this.selectedChannel.value = channel;
    this.cubit.newSelection();
    if (channel === null || channel.id == null) {
      this.cubit.noRelatedProgrammes();
      return;
    }
    const id = String(channel.id);
    void this.cubit.getSchedule(id);
    void this.cubit.getLiveChannel(
      id,
      (streams, sections) => {
        this.deps.countLiveViewing();
        this.deps.loadInterstitialAd(sections);
        if (this.mounted) void this.player.initPlayer(streams, keepPlayer, { isLive });
      },
      () => {
        if (this.mounted) void this.player.initPlayer([], keepPlayer);
      },
      this.setGenre,
    );
  }

  onLogoTap(channel: ChannelModel): void {
    this.selectChannel(channel, false, isLiveFor(channel, this.isVideoMode.value));
    this.deps.logEvent('switchLiveChannel', { id: channel.id != null ? String(channel.id) : '', name: channel.name ?? '' });
  }

  onSwitch(value: boolean): void {
    this.isVideoMode.value = value;
    const channel = this.selectedChannel.value;
    this.selectChannel(channel, false, value && channel?.hasVideo !== false);
  }

  async onPullRefresh(): Promise<void> {
    await this.player.pauseAllAudio();
    await this.cubit.getChannelsList(() => {
      const channel = this.selectedChannel.value;
      if (this.mounted) this.selectChannel(channel, true, isLiveFor(channel, this.isVideoMode.value));
    });
  }

  refreshShceule(): void {
    void this.cubit.getSchedule(this.channelId());
  }

  /** Page 0 of the related programmes for the selected genre, keeping the list's look until it arrives. */
  refresh(state: LiveState): void {
    void this.cubit.getShowCategories(state.showCategoryId, this.selectedGenre.value?.id ?? null, this.setGenre, 0, { showLoading: false });
  }

  onGenreTap(genre: Genre): void {
    this.selectedGenre.value = genre;
    this.refresh(this.cubit.state);
  }

  /** The connection came back: the schedule and the related programmes, not the channels or streams. */
  onReconnect(): void {
    this.refresh(this.cubit.state);
    this.refreshShceule();
  }

  private onPageRequest(key: number): void {
    const state = this.cubit.state;
    if (state.showCategoryId === null) return;
    if (this.selectedChannel.value?.hasVideo === true) return;
    void this.cubit.getShowCategories(state.showCategoryId, this.selectedGenre.value?.id ?? null, this.setGenre, key);
  }

  private async fetchFirstStream(): Promise<Streaming | null | 'failed'> {
    let found: Streaming | null | 'failed' = 'failed';
    await this.cubit.getLiveChannel(
      this.channelId(),
      (streams) => {
        found = streams[0] ?? null;
      },
      () => {
        found = 'failed';
      },
      this.setGenre,
    );
    return found;
  }

  /** Retry after a player failure: the streams again, the player rebuilt in the current mode. */
  retryPlayer(): void {
    void this.cubit.getLiveChannel(
      this.channelId(),
      (streams) => {
        if (this.mounted) void this.player.initPlayer(streams, true, { isLive: this.isVideoMode.value });
      },
      () => undefined,
      this.setGenre,
    );
  }

  dispose(): void {
    this.mounted = false;
    this.stopListening();
    this.deps.setPushSheetAllowed(true);
    this.player.dispose();
  }
}
