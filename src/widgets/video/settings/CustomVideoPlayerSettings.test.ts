/*
 * Compares the three presets of the player settings with a table that gives, for one field per
 * row, the value expected in full, bare and mini. The presets are built once and shared by the
 * tests, which works because the objects are frozen and copyWith returns a new one. Two further
 * tests cover what the table leaves out: the mini live label switched off, the exit orientations,
 * freezing and copying.
 */
import { CustomVideoPlayerSettings as S } from './CustomVideoPlayerSettings';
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

/**
 * The last three entries stand for full, bare and mini in that order; they are all unknown, so
 * swapping two still compiles.
 */
type Row = [field: string, read: (s: S) => unknown, full: unknown, bare: unknown, mini: unknown];

/**
 * Icons are matched by component identity, so a different component fails even if it looks the
 * same. The undefined colour for bare records that its decoration sets no background.
 */
const rows: Row[] = [
  ['hasControlBar', (s) => s.hasControlBar, true, true, false],
  ['hasMiniPlayerButtons', (s) => s.hasMiniPlayerButtons, false, false, true],
  ['hasLiveLabel', (s) => s.hasLiveLabel, true, false, true],
  ['muteIcon', (s) => s.muteIcon, CustomVideoPlayerMuteButton, EmptyBox, CustomVideoPlayerMuteButton],
  ['unmuteIcon', (s) => s.unmuteIcon, CustomVideoPlayerUnmuteButton, EmptyBox, CustomVideoPlayerUnmuteButton],
  ['enterFullscreenIcon', (s) => s.enterFullscreenIcon, CustomVideoPlayerEnterFullscreenButton, EmptyBox, CustomVideoPlayerEnterFullscreenButton],
  ['barDecoration colour', (s) => s.barDecoration.backgroundColor, 'rgba(0, 0, 0, 0.5)', undefined, 'rgba(0, 0, 0, 0.5)'],
  ['barDecoration radius', (s) => s.barDecoration.borderRadius, 10, 10, 10],
  ['hasCastButton', (s) => s.hasCastButton, true, false, false],
  ['hasPipButton', (s) => s.hasPipButton, true, false, false],
  ['hasTopRow', (s) => s.hasTopRow, true, false, true],
  ['hasFullscreenButton', (s) => s.hasFullscreenButton, true, true, false],
  ['hasPlayedTime', (s) => s.hasPlayedTime, true, false, true],
  ['hasRemainingTime', (s) => s.hasRemainingTime, true, false, true],
  ['hasSettingsButton', (s) => s.hasSettingsButton, true, false, false],
  ['hasSeekButtons', (s) => s.hasSeekButtons, true, false, true],
  ['hasProgressBar', (s) => s.progressBarSettings.hasProgressBar, true, false, true],
  ['thumbnailWidget', (s) => s.thumbnailWidget, null, null, null],
  // One value in every preset.
  ['playIcon', (s) => s.playIcon, CustomVideoPlayerPlayButton, CustomVideoPlayerPlayButton, CustomVideoPlayerPlayButton],
  ['pauseIcon', (s) => s.pauseIcon, CustomVideoPlayerPauseButton, CustomVideoPlayerPauseButton, CustomVideoPlayerPauseButton],
  [
    'exitFullscreenIcon',
    (s) => s.exitFullscreenIcon,
    CustomVideoPlayerExitFullscreenButton,
    CustomVideoPlayerExitFullscreenButton,
    CustomVideoPlayerExitFullscreenButton,
  ],
  ['settingsIcon', (s) => s.settingsIcon, CustomVideoPlayerSettingsButton, CustomVideoPlayerSettingsButton, CustomVideoPlayerSettingsButton],
  ['hideControlsAfter', (s) => s.hideControlsAfter, 3000, 3000, 3000],
  ['fullscreenUiMode', (s) => s.fullscreenUiMode, 'leanBack', 'leanBack', 'leanBack'],
  ['fullscreenExitUiMode', (s) => s.fullscreenExitUiMode, 'edgeToEdge', 'edgeToEdge', 'edgeToEdge'],
  ['barHeight', (s) => s.progressBarSettings.barHeight, 10, 10, 10],
  ['settingsTitle', (s) => s.popupSettings.settingsTitle, 'Video Settings', 'Video Settings', 'Video Settings'],
  ['speedLabel', (s) => s.popupSettings.speedLabel, 'Playback Speed', 'Playback Speed', 'Playback Speed'],
];

describe('player settings presets', () => {
  const full = S.full();
  const bare = S.bare();
  // Built with the label on, which is why the mini column expects true for hasLiveLabel.
  const mini = S.mini({ hasLiveLabel: true });
  it.each(rows)('%s: Full, Bare, Mini', (_f, read, f, b, m) => {
    // One array for the three presets makes a failure show the whole row.
    expect([read(full), read(bare), read(mini)]).toEqual([f, b, m]);
  });

  it('keeps the mini live label to the live player and the exit orientations in every preset', () => {
    expect(S.mini({ hasLiveLabel: false }).hasLiveLabel).toBe(false);
    // toEqual compares arrays in order, so reordered orientations fail too.
    for (const s of [full, bare, mini]) expect(s.fullscreenExitOrientations).toEqual(['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']);
  });

  it('is immutable; copies change only what they name', () => {
    // Object.isFrozen looks at one level only, so the nested objects are asked separately.
    expect(Object.isFrozen(full) && Object.isFrozen(full.progressBarSettings) && Object.isFrozen(full.popupSettings)).toBe(true);
    const live = full.copyWith({ hasCastButton: false });
    // The third entry shows that hasProgressBar survives being flattened and nested again; the
    // last shows that the source keeps its cast button.
    expect([live.hasCastButton, live.hasControlBar, live.progressBarSettings.hasProgressBar, full.hasCastButton]).toEqual([false, true, true, true]);
  });
});
