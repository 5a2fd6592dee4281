import { act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { ConnectivityMobileData, ConnectivityNone, ConnectivityWifi, type ConnectivityState } from '@/holders/app/ConnectivityState';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { AdsHttp } from '@/platform/ima';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { configureAdsHttp } from '../ads/CustomAdsVideoController';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoTestKit } from './videoTestKit';

/** Ad schedules are asked for and never answered: the content shows and nothing else moves. */
export class SilentAdsHttp implements AdsHttp {
  readonly asked: string[] = [];
  /**
   * The promise neither resolves nor rejects, so no error path runs either; `asked` holds the
   * address as soon as the call is made.
   */
  getText(url: string): Promise<string> {
    this.asked.push(url);
    return new Promise(() => undefined);
  }
  ping(): void {}
}

export const connections: Record<'wifi' | 'mobile' | 'none', () => ConnectivityState> = {
  wifi: () => new ConnectivityWifi(),
  mobile: () => new ConnectivityMobileData(),
  none: () => new ConnectivityNone(),
};

/** The video test kit plus what the player views need around them. */
export class PlayerViewKit extends VideoTestKit {
  readonly ads = new SilentAdsHttp();
  /**
   * `wrap` reads this field when it renders, so a test can assign another cubit before rendering.
   */
  connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']), new ConnectivityWifi());

  constructor() {
    super();
    // Must follow super(): `ads` is a field of this subclass and has no value until super()
    // returns.
    configureAdsHttp(this.ads);
  }

  /**
   * An arrow field, so it keeps `this` when it is passed on as a wrapper component.
   */
  wrap = ({ children }: { children: ReactNode }) => (
    <BlocProvider type={VideoPlayerCubit} value={this.cubit}>
      <BlocProvider type={ConnectivityCubit} value={this.connectivity}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );

  override done(): void {
    configureAdsHttp();
    super.done();
  }
}

/** Lets pending promise callbacks run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives one microtask turn, enough for a short chain of promise callbacks; timers
    // do not fire here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
