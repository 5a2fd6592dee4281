/*
 * Tests the cast button, the remote-control sheet and the picture over the player against the real
 * controller, with a fake sender in place of the cast platform. Each test starts from a reset
 * controller and fake timers, then uses casting() to reach a session with media loaded. The
 * controller and sheetStack are module-wide, so whatever a test leaves in them has to be cleared
 * before the next one. Checks are made on what is drawn and on the requests the sender recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { castDevice, FakeCastSender } from '@/platform/cast/fake';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeToast } from '@/platform/toast/fake';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { CastThumbVideo, CustomVideoPlayerThumbListener } from './CastThumbVideo';
import type { CastInfoModel } from './CastInfoModel';
import { ChromeCastButton } from './ChromeCastButton';
import { openDevicePicker, showVideoCastBottomSheet } from './castSheets';
import { ChromeCastButtonController as C } from './ChromeCastButtonController';
import { RecordingLocalPlayer } from './testing';

let sender: FakeCastSender;
const tv = castDevice('tv-1', 'غرفة الجلوس', 'Chromecast Ultra');

// The clock is faked first, so that timers started while the controller initialises are already
// under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  sender = new FakeCastSender();
  C.resetForTests({ sender, toast: new FakeToast(), analytics: { logEvent: async () => undefined }, crash: new FakeCrashReporter(), log: () => undefined });
  // The real picker is plugged in, so a press on the button opens the actual sheet in
  // BottomSheetHost.
  C.pickerOpener = openDevicePicker;
  await C.initPlatformState();
});

afterEach(() => {
  act(() => {
    // closeTop returns a truthy value as long as it had a sheet to close, so this loop empties the
    // stack. It runs inside act because closing redraws a host that is still mounted.
    while (sheetStack.closeTop());
  });
  C.resetForTests();
  sender.dispose();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish, without
 * moving the clock.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Brings the controller to the state of a running cast: session first, then the listener, then the
 * item and its loading. The 0 ms steps let the sender's events arrive before the next step depends
 * on them.
 */
async function casting(info: CastInfoModel, player: RecordingLocalPlayer | null = null) {
  await act(async () => {
    await sender.startSession(tv);
    C._listerToPlayer();
    await jest.advanceTimersByTimeAsync(0);
    // loadAndPlayMedia is not handed the item, so it has to be in castInfoMode before the call.
    C.castInfoMode.value = info;
    await C.loadAndPlayMedia(player, null);
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the cast button', () => {
  it('takes a 1 × 1 box and cannot be tapped when casting is unavailable', () => {
    C.isCastAvailable = false;
    render(<ChromeCastButton />);
    expect(screen.getByTestId('chrome-cast-button-off').props.style).toEqual({ width: 1, height: 1 });
    expect(screen.queryByTestId('chrome-cast-button')).toBeNull();
  });

  it('opens the picker with a spinner, "No Cast devices found" after 5 s, and the list once a device comes up', async () => {
    render(
      <>
        <ChromeCastButton />
        <BottomSheetHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('chrome-cast-button'));
    await flush();
    expect(screen.getByTestId('cast-picker-spinner')).toBeTruthy();
    // 4900 ms is just short of the 5 s limit; the further 200 ms makes 5100 and crosses it, which
    // pins the message to the limit from both sides.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.queryByText('No Cast devices found')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('No Cast devices found')).toBeTruthy();
    sender.addDevice(tv);
    await flush();
    expect(screen.queryByText('No Cast devices found')).toBeNull();
    expect(screen.getByText('غرفة الجلوس')).toBeTruthy();
    expect(screen.getByText('Chromecast Ultra')).toBeTruthy();
    expect(sender.requests.map((r) => r.op)).toContain('startDiscovery');
  });

  it('turns blue for a session made elsewhere, and pauses its local player whenever it plays while casting', async () => {
    const player = new RecordingLocalPlayer(60_000);
    render(<ChromeCastButton localPlayer={player} />);
    expect(screen.getByTestId('chrome-cast-button').props.accessibilityLabel).toBe('بث الفيديو إلى جهاز آخر');
    await casting({ url: 'http://127.0.0.1/a.mp4' }, player);
    expect(screen.getByTestId('chrome-cast-button').props.accessibilityLabel).toBe('متصل بجهاز بث');
    // Emptied in place, since calls is readonly, to drop whatever starting the cast had recorded.
    player.calls.length = 0;
    act(() => player.play());
    // The pause comes from within play itself: play records its call and reports isPlaying, and
    // the listener answers at once by pausing. No timer has to run between the two.
    expect(player.calls).toEqual(['play', 'pause']);
  });
});

describe('the remote-control sheet', () => {
  it.each([
    // record, slider and times shown, second title
    ['an on-demand item', { url: 'http://127.0.0.1/a.mp4', showTitle: 'البرنامج', episodeTitle: 'الحلقة 3' }, true, 'الحلقة 3'],
    ['a live channel', { url: 'http://127.0.0.1/live.m3u8', showTitle: 'LIVE', isCastLive: true, episodeTitle: '' }, false, null],
  ])('%s', async (_name, info, progress, second) => {
    // The item must be in place before the sheet is built, because the sheet reads its titles a
    // single time.
    await casting(info);
    render(<BottomSheetHost />);
    // The promise is not awaited, as it settles only when the sheet closes and the test would hang
    // on it.
    act(() => void showVideoCastBottomSheet(null, async () => undefined));
    expect(screen.getByText('Casting')).toBeTruthy();
    expect(screen.getByText(info.showTitle)).toBeTruthy();
    expect(screen.queryByTestId('cast-progress-slider') !== null).toBe(progress);
    expect(screen.queryByTestId('cast-time-position') !== null).toBe(progress);
    // The live row passes an empty episodeTitle, which is falsy, so no second title is drawn, just
    // as if it were absent.
    expect(screen.queryByTestId('cast-episode-title') !== null).toBe(second !== null);
    expect(screen.getByText('ايقاف البث')).toBeTruthy();
  });

  it('keeps its titles when another item registers, while the elapsed time follows the receiver', async () => {
    await casting({ url: 'http://127.0.0.1/a.mp4', showTitle: 'البرنامج الأول' });
    render(<BottomSheetHost />);
    act(() => void showVideoCastBottomSheet(null, async () => undefined));
    // Replaces the item under an open sheet. The sheet's listener redraws, yet the column keeps
    // its first snapshot, so the old title must stay.
    act(() => {
      C.castInfoMode.value = { url: 'http://127.0.0.1/b.mp4', showTitle: 'برنامج آخر' };
    });
    // Three seconds on the fake clock show up as 00:03, which proves that the progress block
    // redraws although the column around it does not.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('البرنامج الأول')).toBeTruthy();
    expect(screen.queryByText('برنامج آخر')).toBeNull();
    expect(screen.getByText('00:03')).toBeTruthy();
  });

  it('mutes and restores, and play/pause sends to the receiver', async () => {
    await casting({ url: 'http://127.0.0.1/a.mp4' });
    render(<BottomSheetHost />);
    act(() => void showVideoCastBottomSheet(null, async () => undefined));
    // Sets a level other than full, so that the second press on mute shows a return to 0.7 and not
    // to some default.
    await act(() => C.onVolumeChange(0.7));
    fireEvent.press(screen.getByTestId('cast-mute'));
    fireEvent.press(screen.getByTestId('cast-mute'));
    fireEvent.press(screen.getByTestId('cast-play-pause'));
    await flush();
    // Only the three operations under test are kept, so session and loading requests do not
    // disturb the order. The last entry is pause because the loaded item was already playing.
    expect(sender.requests.filter((r) => ['setDeviceVolume', 'pause', 'play'].includes(r.op))).toEqual([
      { op: 'setDeviceVolume', args: 0.7 },
      { op: 'setDeviceVolume', args: 0 },
      { op: 'setDeviceVolume', args: 0.7 },
      { op: 'pause' },
    ]);
  });
});

describe('the cast picture over the player', () => {
  it('shows only while a session with media is up; a tap opens the remote control again', async () => {
    const castSheet = jest.fn(async () => undefined);
    render(<CustomVideoPlayerThumbListener builder={(casting) => (casting ? <CastThumbVideo showCastBottomSheet={castSheet} /> : null)} />);
    expect(screen.queryByTestId('cast-thumb-video')).toBeNull();
    // The empty thumbnailUrl covers the case without a picture: the view is up and can be tapped,
    // but draws no image.
    await casting({ url: 'http://127.0.0.1/a.mp4', thumbnailUrl: '' });
    expect(screen.getByTestId('cast-thumb-video')).toBeTruthy();
    expect(screen.queryByTestId('cast-thumb-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('cast-thumb-tap'));
    await flush();
    expect(castSheet).toHaveBeenCalledTimes(1);
    // Ending the session at the sender, not through the controller, checks that the view goes away
    // on the receiver's own news.
    await act(() => sender.endSession(true));
    expect(screen.queryByTestId('cast-thumb-video')).toBeNull();
  });
});
