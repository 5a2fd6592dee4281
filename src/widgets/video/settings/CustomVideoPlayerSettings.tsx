/*
 * Describes a player's controls as frozen value objects, built through three presets that differ
 * in flags, icons and bar decoration. Each preset hands a flat init record to the constructor,
 * which copies it into fields, wraps hasProgressBar in its own settings object and freezes the
 * result. copyWith goes the other way first: it flattens the instance to an init record, lays the
 * changes over it and constructs again. Values that are the same in every preset are field
 * initialisers outside that record, so neither a preset nor a copy can change them.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { SystemUiMode } from '@/platform/systemUi/types';
import { AppImage } from '@/widgets/image/AppImage';
import {
  CustomVideoPlayerEnterFullscreenButton,
  CustomVideoPlayerExitFullscreenButton,
  CustomVideoPlayerMuteButton,
  CustomVideoPlayerPauseButton,
  CustomVideoPlayerPlayButton,
  CustomVideoPlayerSettingsButton,
  CustomVideoPlayerUnmuteButton,
  EmptyBox,
} from './playerIcons';

export type SystemOverlay = 'top' | 'bottom';
export type ScreenOrientationName = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Looks of the progress bar; only whether it shows differs between presets. */
export class CustomVideoPlayerProgressBarSettings {
  readonly barHeight = 10;
  readonly barPadding = { top: 5, bottom: 5, start: 5, end: 5 } as const;
  readonly barRadius = 10;
  readonly barPlayedColor = '#FFFFFF';
  readonly barBackgroundColor = 'rgba(255, 255, 255, 0.3)';
  readonly barBufferedColor = 'rgba(158, 158, 158, 0.5)';

  /**
   * The parameter property and the field initialisers are set before the body runs, so freezing
   * here covers them all.
   */
  constructor(readonly hasProgressBar: boolean) {
    Object.freeze(this);
  }
}

/** Texts and looks of the settings popup, one value in every preset. */
export class CustomVideoPlayerPopupSettings {
  readonly settingsTitle = 'Video Settings';
  readonly qualityLabel = 'Video Quality';
  readonly speedLabel = 'Playback Speed';
  readonly defaultLabel = 'Default';
  readonly titleStyle: TextStyle = { color: '#FFFFFF', fontSize: 18, fontWeight: '500' };
  readonly dialogBackgroundColor = '#212121';
  readonly dialogWidth = 300;
  readonly itemStyle: TextStyle = { color: '#FFFFFF', fontSize: 14 };
  /** Plain rectangular items. */
  readonly itemRadius = 0;

  /**
   * The one instance, made when the class is evaluated and shared by every settings object; the
   * private constructor keeps other code from making a second.
   */
  static readonly standard = new CustomVideoPlayerPopupSettings();

  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Tabular figures share one width, so the time text does not shift sideways as its digits change.
 * Frozen because the played and remaining time styles of every instance point to this same object.
 */
const timeStyle: TextStyle = Object.freeze({ color: '#FFFFFF', fontSize: 14, fontVariant: ['tabular-nums'] as TextStyle['fontVariant'] });
const darkBar: ViewStyle = Object.freeze({ backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 10 });
/**
 * Has no backgroundColor, so the bar behind bare's controls gets no tint, while the radius matches
 * darkBar.
 */
const clearBar: ViewStyle = Object.freeze({ borderRadius: 10 });

/**
 * The values that may vary between instances, kept flat. All keys are required, so a new one fails
 * to compile until each preset and init() supply it; the constructor must then store it as well.
 */
export interface CustomVideoPlayerSettingsInit {
  hasControlBar: boolean;
  hasMiniPlayerButtons: boolean;
  hasLiveLabel: boolean;
  thumbnailWidget: ReactElement | null;
  muteIcon: ComponentType;
  unmuteIcon: ComponentType;
  enterFullscreenIcon: ComponentType;
  barDecoration: ViewStyle;
  hasCastButton: boolean;
  hasPipButton: boolean;
  hasTopRow: boolean;
  hasFullscreenButton: boolean;
  hasPlayedTime: boolean;
  hasRemainingTime: boolean;
  hasSettingsButton: boolean;
  hasSeekButtons: boolean;
  hasProgressBar: boolean;
}

/** The picture a player shows before playback: the thumbnail address as a network picture. */
export function thumbnailImage(address: string | null | undefined): ReactElement {
  // A missing address becomes an empty string, so path receives a string in either case.
  return <AppImage.network path={address ?? ''} fit="cover" addDefaultNetworkWhenNoInternet />;
}

/** Which controls a player's overlay shows and how they look; immutable. */
export class CustomVideoPlayerSettings {
  readonly hasControlBar: boolean;
  readonly hasMiniPlayerButtons: boolean;
  /** The red "LIVE" label; only drawn without the control bar. */
  readonly hasLiveLabel: boolean;
  readonly thumbnailWidget: ReactElement | null;
  readonly playIcon: ComponentType = CustomVideoPlayerPlayButton;
  readonly pauseIcon: ComponentType = CustomVideoPlayerPauseButton;
  /**
   * The icon fields need a component, not null, so a preset that wants no icon passes EmptyBox.
   */
  readonly muteIcon: ComponentType;
  readonly unmuteIcon: ComponentType;
  readonly enterFullscreenIcon: ComponentType;
  readonly exitFullscreenIcon: ComponentType = CustomVideoPlayerExitFullscreenButton;
  readonly settingsIcon: ComponentType = CustomVideoPlayerSettingsButton;
  readonly fullscreenExitUiMode: SystemUiMode = 'edgeToEdge';
  readonly fullscreenUiMode: SystemUiMode = 'leanBack';
  /**
   * Freezing the instance is shallow, so this array and the next are frozen on their own.
   */
  readonly fullscreenExitOverlays: readonly SystemOverlay[] = Object.freeze(['top', 'bottom'] as const);
  readonly fullscreenExitOrientations: readonly ScreenOrientationName[] = Object.freeze([
    'portraitUp',
    'landscapeLeft',
    'portraitDown',
    'landscapeRight',
  ] as const);
  readonly barDecoration: ViewStyle;
  readonly hasCastButton: boolean;
  readonly hasPipButton: boolean;
  readonly hasTopRow: boolean;
  readonly hasFullscreenButton: boolean;
  /** Milliseconds. */
  readonly hideControlsAfter = 3000;
  readonly playedTimeStyle: TextStyle = timeStyle;
  readonly remainingTimeStyle: TextStyle = timeStyle;
  readonly hasPlayedTime: boolean;
  readonly hasRemainingTime: boolean;
  readonly hasSettingsButton: boolean;
  readonly hasSeekButtons: boolean;
  readonly progressBarSettings: CustomVideoPlayerProgressBarSettings;
  readonly popupSettings = CustomVideoPlayerPopupSettings.standard;

  constructor(init: CustomVideoPlayerSettingsInit) {
    this.hasControlBar = init.hasControlBar;
    this.hasMiniPlayerButtons = init.hasMiniPlayerButtons;
    this.hasLiveLabel = init.hasLiveLabel;
    this.thumbnailWidget = init.thumbnailWidget;
    this.muteIcon = init.muteIcon;
    this.unmuteIcon = init.unmuteIcon;
    this.enterFullscreenIcon = init.enterFullscreenIcon;
    this.barDecoration = init.barDecoration;
    this.hasCastButton = init.hasCastButton;
    this.hasPipButton = init.hasPipButton;
    this.hasTopRow = init.hasTopRow;
    this.hasFullscreenButton = init.hasFullscreenButton;
    this.hasPlayedTime = init.hasPlayedTime;
    this.hasRemainingTime = init.hasRemainingTime;
    this.hasSettingsButton = init.hasSettingsButton;
    this.hasSeekButtons = init.hasSeekButtons;
    // The flat flag moves into a nested object here; init() reads it back from there.
    this.progressBarSettings = new CustomVideoPlayerProgressBarSettings(init.hasProgressBar);
    // Must stay last: module code is strict, so assigning a field after this would throw.
    Object.freeze(this);
  }

  /** A copy with some fields replaced. */
  copyWith(change: Partial<CustomVideoPlayerSettingsInit>): CustomVideoPlayerSettings {
    // The later spread wins: full().copyWith({ hasCastButton: false }) starts from hasCastButton
    // true, ends with false and keeps the rest. A key present with the value undefined also
    // overrides, so leave out keys that should stay.
    return new CustomVideoPlayerSettings({ ...this.init(), ...change });
  }

  /**
   * The inverse of the constructor. Object values such as thumbnailWidget and barDecoration are
   * passed by reference, so a copy shares them with its source unless they are replaced.
   */
  private init(): CustomVideoPlayerSettingsInit {
    return {
      hasControlBar: this.hasControlBar,
      hasMiniPlayerButtons: this.hasMiniPlayerButtons,
      hasLiveLabel: this.hasLiveLabel,
      thumbnailWidget: this.thumbnailWidget,
      muteIcon: this.muteIcon,
      unmuteIcon: this.unmuteIcon,
      enterFullscreenIcon: this.enterFullscreenIcon,
      barDecoration: this.barDecoration,
      hasCastButton: this.hasCastButton,
      hasPipButton: this.hasPipButton,
      hasTopRow: this.hasTopRow,
      hasFullscreenButton: this.hasFullscreenButton,
      hasPlayedTime: this.hasPlayedTime,
      hasRemainingTime: this.hasRemainingTime,
      hasSettingsButton: this.hasSettingsButton,
      hasSeekButtons: this.hasSeekButtons,
      hasProgressBar: this.progressBarSettings.hasProgressBar,
    };
  }

  /** Every control: article and episode video, the live page, the record restored after the mini player. */
  static full({ thumbnailWidget = null, hasCastButton = true }: { thumbnailWidget?: ReactElement | null; hasCastButton?: boolean } = {}) {
    // The empty default object lets full() be called without arguments, giving no thumbnail and a
    // cast button.
    return new CustomVideoPlayerSettings({
      hasControlBar: true,
      hasMiniPlayerButtons: false,
      hasLiveLabel: true,
      thumbnailWidget,
      muteIcon: CustomVideoPlayerMuteButton,
      unmuteIcon: CustomVideoPlayerUnmuteButton,
      enterFullscreenIcon: CustomVideoPlayerEnterFullscreenButton,
      barDecoration: darkBar,
      hasCastButton,
      hasPipButton: true,
      hasTopRow: true,
      hasFullscreenButton: true,
      hasPlayedTime: true,
      hasRemainingTime: true,
      hasSettingsButton: true,
      hasSeekButtons: true,
      hasProgressBar: true,
    });
  }

  /** Play and pause only: reels, the home live section, the second path's reel overlay. */
  static bare({ thumbnailWidget = null }: { thumbnailWidget?: ReactElement | null } = {}) {
    // The control bar and the fullscreen flag stay on; the top row, times, seek buttons and
    // progress bar are off.
    return new CustomVideoPlayerSettings({
      hasControlBar: true,
      hasMiniPlayerButtons: false,
      hasLiveLabel: false,
      thumbnailWidget,
      muteIcon: EmptyBox,
      unmuteIcon: EmptyBox,
      enterFullscreenIcon: EmptyBox,
      barDecoration: clearBar,
      hasCastButton: false,
      hasPipButton: false,
      hasTopRow: false,
      hasFullscreenButton: true,
      hasPlayedTime: false,
      hasRemainingTime: false,
      hasSettingsButton: false,
      hasSeekButtons: false,
      hasProgressBar: false,
    });
  }

  /** While the in-app mini player shows the player: its close and expand buttons, no control bar. */
  static mini({ hasLiveLabel }: { hasLiveLabel: boolean }) {
    // Differs from full() in swapping the control bar for the mini buttons and dropping the cast,
    // picture-in-picture, fullscreen and settings buttons. The thumbnail is fixed to null, and
    // hasLiveLabel has no default, so the caller must decide it.
    return new CustomVideoPlayerSettings({
      hasControlBar: false,
      hasMiniPlayerButtons: true,
      hasLiveLabel,
      thumbnailWidget: null,
      muteIcon: CustomVideoPlayerMuteButton,
      unmuteIcon: CustomVideoPlayerUnmuteButton,
      enterFullscreenIcon: CustomVideoPlayerEnterFullscreenButton,
      barDecoration: darkBar,
      hasCastButton: false,
      hasPipButton: false,
      hasTopRow: true,
      hasFullscreenButton: false,
      hasPlayedTime: true,
      hasRemainingTime: true,
      hasSettingsButton: false,
      hasSeekButtons: true,
      hasProgressBar: true,
    });
  }
}
