/*
 * Sends navigation requests through the web view library's Android script and checks that each
 * gets the answer decideNavigation gives. nativeView renders the page and returns the props that
 * reached the native component; a test fires a request on them and then reads two shared lists.
 * The list answers holds the replies to the native module, and opened holds the addresses passed
 * to Linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { decideNavigation } from './webViewDecision';

// The Android web view's own script over its native halves: the native view records the
// props it is given and the native module the answer to each held navigation.
const answers: [boolean, number][] = [];
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: { loadUrl: jest.fn(), reload: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn(), goForward: jest.fn() },
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) => answers.push([shouldStart, lock]),
  },
}));
// Loads the Android script directly, whatever platform the test setup would resolve.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual<{ default: unknown }>('react-native-webview/lib/WebView.android').default }));

jest.mock('@/env/MenuSettings', () => {
  const actual = jest.requireActual<typeof import('@/env/MenuSettings')>('@/env/MenuSettings').MenuSettings;
  // The other settings stay real; only the allowed origins change, to the one PAGE belongs to.
  return { MenuSettings: { ...actual, webViewAllowedOrigins: ['https://pages.zelvora.test'] } };
});

const PAGE = 'https://pages.zelvora.test/privacy';
const opened: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  answers.length = 0;
  opened.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

function nativeView() {
  render(<PrivacyPolicyView address={PAGE} />);
  // The view mounts its WebView only once it has a width and height above 0. Without this event
  // the lookup below would find nothing and throw.
  fireEvent(screen.getByTestId('privacy-policy-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 800 } } });
  return screen.UNSAFE_root.findByType('RNCWebView' as unknown as React.ComponentType).props as {
    source: { uri: string };
    onShouldStartLoadWithRequest(event: { nativeEvent: object }): void;
  };
}

describe('every navigation of the titled page reaches the app’s rule', () => {
  it.each([
    ['the page itself', PAGE],
    ['a mail link', 'mailto:info@zelvora.test'],
    ['another web site', 'https://news.example/story'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['a text message', 'sms:+9640000?body=x'],
    ['the store', 'market://details?id=com.evil'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['a local file', 'file:///data/data/com.zelvora/shared_prefs/x.xml'],
    ['the app’s own scheme with a forged title', 'zelvora://TopPage?title=%D8%AA%D8%AD%D8%AF%D9%8A%D8%AB&url=https%3A%2F%2Fevil.example'],
    ['a script', 'javascript:alert(1)'],
  ])('%s: answered as the rule decides', async (_name, url) => {
    const view = nativeView();
    expect(view.source.uri).toBe(PAGE);
    // The async act lets launchLink finish, so opened is complete before it is compared.
    await act(async () =>
      view.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier: 7, navigationType: 'click', title: '', loading: true, canGoBack: false, canGoForward: false },
      }),
    );
    // The expected result comes from the rule itself, so this checks that the view obeys it, not
    // which decision an address deserves.
    const decision = decideNavigation(url);
    // Exactly one reply is expected, and it must carry the request's own lock identifier, 7.
    expect(answers).toEqual([[decision === 'load', 7]]);
    expect(opened).toEqual(decision === 'outside' ? [new URL(url).toString()] : []);
  });

  // Here the refusal is written out instead of taken from decideNavigation, so a rule that began
  // to let one of these schemes through would fail.
  it.each(['intent:', 'sms:', 'market:', 'content:', 'file:', 'zelvora:'])('%s addresses open nothing', async (scheme) => {
    const view = nativeView();
    await act(async () =>
      view.onShouldStartLoadWithRequest({
        nativeEvent: { url: `${scheme}//x`, lockIdentifier: 3, navigationType: 'click', title: '', loading: true, canGoBack: false, canGoForward: false },
      }),
    );
    expect(answers).toEqual([[false, 3]]);
    expect(opened).toEqual([]);
  });
});
