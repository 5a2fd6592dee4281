/*
 * Mounts the real host with the real bloc and opens messages through the shared dialog holder,
 * then presses buttons or triggers back and checks three things: whether the popup is still there,
 * which ids the bloc recorded, and which routes were requested. Storage is faked and navigation is
 * recorded, so a test sees every effect without leaving the process. The bloc, the navigator and
 * the dialog are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { MobileSystemMessageHydratedBloc } from '@/holders/app/cubit/MobileSystemMessageHydratedBloc';
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { MobileSystemMessageHost } from './MobileSystemMessageHost';
import { systemMessageDialog } from '@/holders/app/systemMessageDialog';

let bloc: MobileSystemMessageHydratedBloc;
let nav: RecordingNavigator;

/**
 * The given fields are spread last, so they override the defaults: { id: 8 } keeps the default
 * title and text, while { message: '' } blanks the text.
 */
const message = (wire: Record<string, unknown>) => MobileSystemMessageModel.fromMap({ id: 7, title: 'تحديث', message: 'نص', ...wire });

/**
 * Mounts the host first and then opens the message inside act, so the host's subscription delivers
 * it and the dialog is drawn before this returns. A second call within one test mounts another
 * host on the same bloc, which is why recorded ids add up.
 */
function open(wire: Record<string, unknown>) {
  render(
    <BlocProvider type={MobileSystemMessageHydratedBloc} value={bloc}>
      <MobileSystemMessageHost />
    </BlocProvider>,
  );
  act(() => systemMessageDialog.open(message(wire)));
}

/**
 * Calls the handler that the Modal runs for the Android back button, since no real back press
 * exists in the test renderer.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  HydratedStorage.set(new FakeKeyValueStore());
  bloc = new MobileSystemMessageHydratedBloc({ fetch: async () => Promise.reject(new Error('unused')), installedVersion: () => '1.0.0' });
  nav = new RecordingNavigator();
  router.use(nav);
  // The holder outlives a test, and the host takes its current message as initial state, so a
  // message left open would show up in the next test.
  act(() => systemMessageDialog.close());
});

describe('MobileSystemMessagePopup', () => {
  it('a plain message: close icon, action and cancel; each way out records it as seen', async () => {
    open({ callToActionTitle: 'حدّث', cancelCallToActionTitle: 'لاحقاً', androidCallToActionLink: 'internal/NewsCategory/6' });
    expect(screen.getByTestId('system-message-close')).toBeTruthy();
    expect(screen.getByText('لاحقاً')).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-message-cta'));
    await settle();
    expect(nav.calls.map((c) => c.name)).toEqual(['NewsCategory']);
    expect(screen.queryByTestId('system-message-popup')).toBeNull();
    // The action followed the link and then closed the message, and closing is what records the
    // id.
    expect(bloc.state.messageId).toEqual([7]);
    open({ id: 8 });
    void back();
    await settle();
    expect(screen.queryByTestId('system-message-popup')).toBeNull();
    expect(bloc.state.messageId).toEqual([7, 8]);
  });

  it('without an action title shows only the divider and the cancel button, which closes even with an empty label', async () => {
    open({});
    expect(screen.queryByTestId('system-message-cta')).toBeNull();
    // No cancel label was given, so the button's text is empty and it has to be found by its test
    // id.
    fireEvent.press(screen.getByTestId('system-message-cancel'));
    await settle();
    expect(screen.queryByTestId('system-message-popup')).toBeNull();
    expect(bloc.state.messageId).toEqual([7]);
  });

  it('a mandatory message without an action cannot be left: no close, no cancel, back blocked', async () => {
    open({ mandatory: 1 });
    expect(screen.queryByTestId('system-message-close')).toBeNull();
    expect(screen.queryByTestId('system-message-cancel')).toBeNull();
    expect(screen.queryByTestId('system-message-cta')).toBeNull();
    void back();
    await settle();
    expect(screen.getByTestId('system-message-popup')).toBeTruthy();
    expect(bloc.state.messageId).toEqual([]);
  });

  it('a mandatory message stays after its action and is not recorded', async () => {
    // This link must not reach the navigator, as the empty call list below confirms; the dialog
    // stays because the message is mandatory, whatever the link does.
    open({ mandatory: 1, callToActionTitle: 'حدّث', androidCallToActionLink: 'javascript:alert(1)' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('system-message-cta'));
    await settle();
    expect(screen.getByTestId('system-message-popup')).toBeTruthy();
    expect(bloc.state.messageId).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['ltr', 'ltr'],
    ['LTR', 'rtl'],
    [undefined, 'rtl'],
  ])('orientation %s lays the dialog out %s', (orientation, direction) => {
    // For the undefined row the key is left out altogether, as in a message that carries no
    // orientation. The upper-case row shows that the match is case-sensitive.
    open(orientation === undefined ? {} : { orientation });
    expect(StyleSheet.flatten(screen.getByTestId('system-message-popup').props.style).direction).toBe(direction);
  });

  it('a message with neither text nor picture has an empty content area', () => {
    open({ message: '', picture: null });
    // An empty string and null both count as nothing to show.
    expect(screen.queryByTestId('system-message-text')).toBeNull();
    expect(screen.queryByTestId('system-message-picture')).toBeNull();
  });
});
