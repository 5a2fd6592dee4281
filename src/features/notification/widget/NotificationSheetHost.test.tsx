/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { startAppRegistry } from '@/app_state/testing/appRegistry';
import { pushPlatform } from '@/platform/push';
import type { FakePushPlatform } from '@/platform/push/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { MessagingService } from '@/utils/services/MessagingService';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { NotificationSheetHost } from './NotificationSheetHost';

/**
 * The first import has already put the fake in place of the real push layer, so the cast only
 * opens up its receive method, which plays an arriving push.
 */
const push = pushPlatform as unknown as FakePushPlatform;
const s = repoStandinPerFile();
/**
 * Addresses handed to Linking. The array is shared by the tests, so one that expects no address
 * has to empty it first.
 */
const opened: string[] = [];
const navigator = new RecordingNavigator();

// The registry starts first because the messaging service is resolved from it. Init runs once, and
// the tests share that one service.
beforeAll(async () => {
  startAppRegistry(s.url);
  router.use(navigator);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  await getIt.get(MessagingService).init({ mounted: true });
});
afterAll(() => getIt.reset());

const hosts = () =>
  render(
    <>
      <BottomSheetHost />
      <NotificationSheetHost />
    </>,
  );

/**
 * Real time passes inside act, so state updates caused by timers that fire meanwhile are applied
 * before the next expectation.
 */
async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('the in-app notification sheet', () => {
  it('a foreground message with a text opens its sheet; "المزيد" closes it and opens the internal link', async () => {
    hosts();
    push.receive({ messageId: 'f-1', data: { RecType: 'Live', RecID: '3' }, notification: { title: 'مباشر', body: 'البث المباشر الآن' } });
    await pause(50);
    expect(screen.getByTestId('notification-sheet-body').props.children).toBe('البث المباشر الآن');
    fireEvent.press(screen.getByText('المزيد'));
    await pause(20);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    // The push's RecID arrives as the text '3' and stays text as the route's channelId. Exactly
    // one navigation is expected.
    expect(navigator.calls.map((c) => [c.op, c.name, c.query?.channelId])).toEqual([['go', 'Live', '3']]);
  });

  it('a tapped "Custom" message shows its sheet after 2 s, whose button opens the address outside the app', async () => {
    hosts();
    getIt
      .get(MessagingService)
      .handleNotificationClick(
        { messageId: 'c-1', data: { RecType: 'Custom', URL: 'https://www.zelvora.example/offer' }, notification: { body: 'عرض خاص' } },
        false,
        false,
      );
    // The two waits bracket the delay of 2000 ms: at 1900 the sheet must still be absent, and at
    // about 2100 it must be there to press.
    await pause(1900);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    await pause(200);
    fireEvent.press(screen.getByText('المزيد'));
    await pause(20);
    expect(opened).toEqual(['https://www.zelvora.example/offer']);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
  });

  it('a "Custom" address that may not leave the app is refused', async () => {
    hosts();
    // The address opened by the test before is still in the list and would make the final check
    // fail.
    opened.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() =>
      getIt
        .get(MessagingService)
        .showNotificationBottomSheet({ messageId: 'c-2', data: { RecType: 'Custom', URL: 'javascript:alert(1)' }, notification: { body: 'x' } }),
    );
    await pause(20);
    // The sheet and its button still appear for a refused address; the refusal comes at the press,
    // and Linking is not called.
    fireEvent.press(screen.getByText('المزيد'));
    await pause(20);
    expect(opened).toEqual([]);
  });
});
