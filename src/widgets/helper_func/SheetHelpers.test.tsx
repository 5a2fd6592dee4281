/*
 * Checks the sheet helpers in two groups. The first renders the real `BottomSheetHost` and drives
 * the shared sheet stack, with small stub views in place of the account and filter views. The
 * second sends the push switch through a real `NotificationsStatusBloc` whose service calls are
 * stubbed, and records the steps that follow. The sheet stack, installed views, filter selection
 * and storage are shared by the whole module, so the `beforeEach` blocks reset them before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NotificationsStatusBloc, NotificationsStatusState } from '@/holders/app/cubit/NotificationsStatusBloc';
import type { LoginParam } from '@/model/api_param/LoginParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { SearchFilter } from '@/model/enums/SearchFilter';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { searchFilters } from '@/utils/globals';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { SheetHelpers, type PushSwitchDeps, type SheetDeps } from './SheetHelpers';

/**
 * Kept as one array so that tests can compare the selection by identity as well as by content.
 */
const ALL = [SearchFilter.show, SearchFilter.episode, SearchFilter.news, SearchFilter.entity, SearchFilter.author];

/**
 * Pressing the stub stands for a successful sign-up. Its function name matters: the helper logs it
 * as the screen name, so renaming it breaks the expected "SignUpView".
 */
function SignUpView({ param }: { param: LoginViewParam }) {
  return (
    <Text testID="sign-up-view" onPress={() => param.onSuccess?.()}>
      sign up
    </Text>
  );
}
/**
 * The sign-in counterpart, logged as "LoginView". `onSuccess` is called optionally because some
 * tests pass an empty param.
 */
function LoginView({ param }: { param: LoginViewParam }) {
  return (
    <Text testID="login-view" onPress={() => param.onSuccess?.()}>
      login
    </Text>
  );
}

let screens: string[];
let pops: number;
let deps: SheetDeps;

beforeEach(() => {
  setWindow(...PHONE);
  // The stack outlives a test, so sheets left open by the previous one are closed here until
  // `closeTop` reports that none is left.
  while (sheetStack.closeTop());
  screens = [];
  pops = 0;
  // Stands in for analytics and the router: screen names are collected in order and page closings
  // are counted.
  deps = { logScreen: (n) => screens.push(n), popPage: () => void pops++ };
  sheetViews.install({
    signUp: (param) => <SignUpView param={param} />,
    login: (param) => <LoginView param={param} />,
    // Prints the names of the hidden filters, so a test can read back what the helper passed on.
    searchFilter: (hidden) => <Text testID="search-filter">{hidden.map((f) => f.name).join(',')}</Text>,
  });
  searchFilters.value = ALL;
});

describe('the sheets', () => {
  it('the favourite-required sheet leads to sign-up, logs the view, and the sign-up success runs the action', async () => {
    render(<BottomSheetHost />);
    const action = jest.fn();
    let closed = false;
    // The promise settles when the sheet closes, so `closed` tells whether this first sheet went
    // away, apart from any sheet opened after it.
    act(() => void SheetHelpers.showFavouriteRequiredBS(null, ComeToLoginFrom.news, action, deps).then(() => (closed = true)));
    expect(screen.getByText('يجب عليك إنشاء حساب مجاني لتتمكن من الإضافة إلى المفضلة')).toBeTruthy();
    // The async `act` lets the promise callback run before the next lines look at `closed`.
    await act(async () => fireEvent.press(screen.getByTestId('favourite-required-sign-up')));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('favourite-required-sheet')).toBeNull();
    // Only the account view is logged; opening the favourite-required sheet adds no entry.
    expect(screens).toEqual(['SignUpView']);
    // The height is 0.9 of the 936 high test window, that is 842.4.
    expect(StyleSheet.flatten(screen.getByTestId('auth-sheet').props.style)).toMatchObject({
      height: 936 * 0.9,
      backgroundColor: '#000000',
      borderTopLeftRadius: 35,
    });
    // The success callback travels from the helper through the view param to the stub, so one
    // press must run the action once.
    fireEvent.press(screen.getByTestId('sign-up-view'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The gap depends on where the guest came from: home and reels get 160 + 60 = 220, news gets
  // 100.
  it.each([
    [ComeToLoginFrom.home, 160 + 60],
    [ComeToLoginFrom.reels, 160 + 60],
    [ComeToLoginFrom.news, 100],
  ])('the favourite-required sheet from %s ends with a gap of %i', (comeFrom, gap) => {
    render(<BottomSheetHost />);
    act(() => void SheetHelpers.showFavouriteRequiredBS(null, comeFrom, () => undefined, deps));
    expect(StyleSheet.flatten(screen.getByTestId('favourite-required-bottom-gap').props.style).height).toBe(gap);
  });

  it('the row leads to the sign-in view; replace closes the open sheet first so one account sheet shows', async () => {
    render(<BottomSheetHost />);
    act(() => void SheetHelpers.showFavouriteRequiredBS(null, ComeToLoginFrom.burgerMenu, () => undefined, deps));
    // Closes the favourite-required sheet and opens the sign-in view in its place.
    await act(async () => fireEvent.press(screen.getByTestId('favourite-required-login')));
    expect(screen.getByTestId('login-view')).toBeTruthy();
    // `replace` is true and the sign-in sheet is open, so that sheet is closed and the sign-up
    // view takes its place.
    act(() => void SheetHelpers.showAuthBS(null, <SignUpView param={{} as LoginViewParam} />, true, deps));
    expect(screen.getAllByTestId('auth-sheet')).toHaveLength(1);
    expect(screen.queryByTestId('login-view')).toBeNull();
    // A sheet was there to close, so the page beneath must stay.
    expect(pops).toBe(0);
    expect(screens).toEqual(['LoginView', 'SignUpView']);
    // With no sheet open, replace closes the page instead.
    act(() => void sheetStack.closeTop());
    // The stack is empty now, so the same flag falls back to closing the page, once.
    act(() => void SheetHelpers.showAuthBS(null, <LoginView param={{} as LoginViewParam} />, true, deps));
    expect(pops).toBe(1);
  });

  it('the search field hides episode, entity and author without unselecting them; the favourites screen hides nothing', () => {
    render(<BottomSheetHost />);
    // Holds the array itself. The `toBe` checks below then fail if opening the sheet swaps the
    // selection for another array, even one with equal content.
    const before = searchFilters.value;
    act(() => SheetHelpers.showSearchFilterBS(null, [SearchFilter.episode, SearchFilter.entity, SearchFilter.author]));
    expect(screen.getByTestId('search-filter').props.children).toBe('episode,entity,author');
    act(() => void sheetStack.closeTop());
    expect(searchFilters.value).toBe(before);
    // Without a list the helper hides nothing, and the selection is still the same array.
    act(() => SheetHelpers.showSearchFilterBS(null));
    expect(searchFilters.value).toBe(before);
  });
});

describe('the push switch', () => {
  let activated: string[];
  let unsubscribed: number;
  let bloc: NotificationsStatusBloc;
  let calls: string[];
  let logins: LoginParam[];
  let user: UserModel | null;
  let accept: boolean;

  // `calls` gathers settings, token and registration in one list, so the tests check their order
  // too. The bloc and the user are read when the helper asks, so a test may set them after the
  // shared setup.
  const switchDeps = (): PushSwitchDeps => ({
    openAppSettings: async () => calls.push('settings'),
    getFcmToken: async () => {
      calls.push('token');
      return 'tok';
    },
    pushSwitch: () => bloc,
    registerDevice: async (t) => calls.push(`register:${t}`),
    storedUser: () => user,
    login: async (p) => void logins.push(p),
  });

  beforeEach(() => {
    // Set before the bloc is built, with a new store each time, so nothing an earlier test stored
    // can carry over.
    HydratedStorage.set(new FakeKeyValueStore());
    activated = [];
    unsubscribed = 0;
    calls = [];
    logins = [];
    user = null;
    accept = true;
    // `activate` answers with `accept` as it stands at the time of the call, so a test can have
    // the service refuse first and accept later on the same bloc.
    bloc = new NotificationsStatusBloc({
      activate: async (s) => {
        activated.push(s);
        return accept;
      },
      unsubscribeFromAllTopics: async () => void unsubscribed++,
    });
  });

  it('a denied permission only opens the system settings', async () => {
    // The state passed in says subscribed, yet the denied permission is checked first and ends the
    // call.
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusDenied', new NotificationsStatusState(true), switchDeps());
    // The missing "token" entry shows that the device token was not even read.
    expect(calls).toEqual(['settings']);
    expect(activated).toEqual([]);
    expect(bloc.state.isSubscribed).toBe(true);
  });

  it('switching off drops the topic and token only once the service accepted', async () => {
    accept = false;
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusAllowed', bloc.state, switchDeps());
    // Switching off sends "0" to the service; the switching-on test below sends "1".
    expect(activated).toEqual(['0']);
    // The refusal leaves the switch on and the topics in place.
    expect(bloc.state.isSubscribed).toBe(true);
    expect(unsubscribed).toBe(0);
    accept = true;
    // The state is still subscribed after the refusal, so the second call takes the switching-off
    // path again, this time with a service that accepts.
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusAllowed', bloc.state, switchDeps());
    expect(bloc.state.isSubscribed).toBe(false);
    expect(unsubscribed).toBe(1);
  });

  it('switching on for a guest registers the device but signs nobody in', async () => {
    // A new bloc starts subscribed, so it is moved to off first; otherwise the helper would switch
    // it off.
    bloc.emit(new NotificationsStatusState(false));
    // Only a denied permission stops the switch; the initial status goes on like the allowed one.
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusInitial', bloc.state, switchDeps());
    expect(activated).toEqual(['1']);
    // The token is read before the service is asked, and the registration follows with that same
    // token.
    expect(calls).toEqual(['token', 'register:tok']);
    expect(logins).toEqual([]);
  });

  it('switching on for a member signs the stored member in again', async () => {
    bloc.emit(new NotificationsStatusState(false));
    // The password the helper signs in with is the decrypted one, which is added here through
    // `copyWith`.
    user = new UserModel({
      email: 'member@zelvora.example',
      rememberMe: false,
      socialMediaPlatformType: SocialMediaPlatformType.values[0],
      socialMediaUserID: 'g-1',
    }).copyWith({ decryptedPassword: 'pw' });
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusAllowed', bloc.state, switchDeps());
    expect(logins).toHaveLength(1);
    // The login param is built from the stored user field by field, so each value must arrive
    // unchanged, including `rememberMe` as false.
    expect(logins[0]).toMatchObject({
      email: 'member@zelvora.example',
      password: 'pw',
      rememberMe: false,
      socialMediaUserID: 'g-1',
      socialMediaPlatformType: SocialMediaPlatformType.values[0],
    });
  });

  it('a refused switch-on neither registers nor signs in', async () => {
    bloc.emit(new NotificationsStatusState(false));
    accept = false;
    await SheetHelpers.handleEnableDisableNotification(null, 'NotificationsPermissionStatusAllowed', bloc.state, switchDeps());
    // The token is fetched before the service refuses, so it still appears. No "register" entry
    // follows, because registration waits for the accepted change.
    expect(calls).toEqual(['token']);
    expect(bloc.state.isSubscribed).toBe(false);
  });
});
