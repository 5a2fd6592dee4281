/*
 * Drives the overlay controls with a fake player and fake timers, so the hiding delay can be
 * checked to the millisecond. The fake lists the commands it was asked for in `asked`, which shows
 * what each press sent to the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeYoutubePlatform } from '@/platform/youtube/fake';
import { OVERLAY_CONTROLS_HIDE_MS, YoutubeOverlayControls } from './YoutubeOverlayControls';

const overlay = {
  kind: 'overlay' as const,
  flags: {
    ownControls: true,
    showControls: false,
    autoPlay: false,
    mute: true,
    isLive: false,
    showThumbnail: true,
    enableDragToSeek: false,
    enableCaption: false,
    captionLanguage: 'en',
    startAt: 0,
  },
};

describe('the overlay YouTube player controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hidden at start; a touch shows play/pause, which plays and pauses the player, and they hide 3 s after the last touch', () => {
    const player = new FakeYoutubePlatform().create('promo1', overlay);
    render(<YoutubeOverlayControls player={player} />);
    // Readiness alone must not show the button; it also takes a touch.
    act(() => player.ready(60));
    expect(screen.queryByTestId('youtube-play-pause')).toBeNull();

    fireEvent.press(screen.getByTestId('youtube-controls-toggle'));
    fireEvent.press(screen.getByTestId('youtube-play-pause'));
    expect(player.asked).toEqual(['play']);
    // The label follows the player's state, not the press, so this also shows that the fake moved
    // on to playing.
    expect(screen.getByLabelText('إيقاف مؤقت')).toBeTruthy();

    // The press on the button was a touch too: the wait starts again from it.
    act(() => jest.advanceTimersByTime(OVERLAY_CONTROLS_HIDE_MS - 100));
    // This press comes 2900 ms after the last one and must cancel the timer due at 3000. The
    // button therefore still stands 2999 ms later, at 5899, and is gone at 5900.
    fireEvent.press(screen.getByTestId('youtube-play-pause'));
    expect(player.asked).toEqual(['play', 'pause']);
    act(() => jest.advanceTimersByTime(OVERLAY_CONTROLS_HIDE_MS - 1));
    expect(screen.getByTestId('youtube-play-pause')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('youtube-play-pause')).toBeNull();
  });

  it('shows nothing to press before the player is ready', () => {
    const player = new FakeYoutubePlatform().create('promo1', overlay);
    render(<YoutubeOverlayControls player={player} />);
    // The touch does switch the controls on, but the button is held back until the player's value
    // says it is ready.
    fireEvent.press(screen.getByTestId('youtube-controls-toggle'));
    expect(screen.queryByTestId('youtube-play-pause')).toBeNull();
    expect(player.asked).toEqual([]);
  });
});
