import type { SplashModel } from '@/model/SplashModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export interface SplashStateInit {
  brandImage?: string | null;
  splashState?: CommonState<readonly SplashModel[]>;
  isBrandingHidden?: boolean;
}

/** The splash records of this run, as the splash page and the branding overlays read them. */
export class SplashState {
  /** The first record's branded image after the last load that had records. */
  readonly brandImage: string | null;
  readonly splashState: CommonState<readonly SplashModel[]>;
  /** Set once the user has dismissed a branding overlay. */
  readonly isBrandingHidden: boolean;

  constructor(init: SplashStateInit = {}) {
    this.brandImage = init.brandImage ?? null;
    this.splashState = init.splashState ?? (InitialState.instance as CommonState<readonly SplashModel[]>);
    this.isBrandingHidden = init.isBrandingHidden ?? false;
    Object.freeze(this);
  }

  /** Replaces only the values given; an absent or null value keeps the current one. */
  copyWith(args: SplashStateInit): SplashState {
    return new SplashState({
      brandImage: args.brandImage ?? this.brandImage,
      splashState: args.splashState ?? this.splashState,
      isBrandingHidden: args.isBrandingHidden ?? this.isBrandingHidden,
    });
  }

  /** The record that counts: the first of a successful load. */
  get firstRecord(): SplashModel | undefined {
    return this.splashState.kind === 'success' ? this.splashState.value[0] : undefined;
  }
}
