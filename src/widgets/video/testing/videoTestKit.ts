/*
 * Swaps the module-wide video services for fakes and provides one VideoPlayerCubit through the
 * root navigator context, so player code runs without a real platform. States and log lines are
 * collected as strings for tests to compare. The services are shared by the whole module, so call
 * `done` before another test builds its own kit.
 */
import { FakePlayerPlatform } from '@/platform/player/fake';
import { FakeSystemUi } from '@/platform/systemUi/fake';
import type { VideoAnalyticsPlugin } from '@/platform/videoAnalytics/types';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { rootNavigatorContext } from '@/utils/routes/rootNavigatorContext';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { describeState as describe } from '../cubit/describeState';
import { configureVideoServices, resetVideoServices } from '../videoServices';

/** Fakes at the platform edge for the player code, with a mounted root providing the state. */
export class VideoTestKit {
  readonly players = new FakePlayerPlatform();
  readonly systemUi = new FakeSystemUi();
  readonly navigator = new RecordingNavigator();
  readonly cubit = new VideoPlayerCubit();
  /** Every state published, by its kind's name (payloads in brackets). */
  readonly published: string[] = [];
  readonly logs: string[] = [];
  plugin: VideoAnalyticsPlugin | null = null;
  private unmount: (() => void) | null = null;
  private unsubscribe: () => void;

  constructor() {
    configureVideoServices({
      players: this.players,
      systemUi: this.systemUi,
      navigator: this.navigator,
      // Read at each call, so a test can set `plugin` after the kit was built.
      analyticsPlugin: () => this.plugin,
      log: (m) => this.logs.push(m),
    });
    this.mountRoot();
    this.unsubscribe = this.cubit.subscribe((s) => this.published.push(describe(s)));
  }

  mountRoot(): void {
    // Does nothing while the root is mounted: providing again would lose the first release
    // function.
    this.unmount ??= rootNavigatorContext.provide(VideoPlayerCubit, this.cubit);
  }

  unmountRoot(): void {
    this.unmount?.();
    // Cleared so that a second unmount does nothing and mountRoot can provide the cubit again.
    this.unmount = null;
  }

  done(): void {
    this.unmountRoot();
    this.unsubscribe();
    resetVideoServices();
  }
}
