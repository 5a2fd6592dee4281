/*
 * Renders the native `EmbedFrame` with the web view replaced by a recorder, then plays the web
 * view's part. Each render pushes its props into the shared `webViews` array, and the tests take
 * the latest entry to send messages, ask the navigation rule or read the source. Messages show up
 * in the height of the frame's box, navigation in the returned boolean and in calls to
 * `Linking.openURL`. The array has to be emptied before each test, so that the latest entry
 * belongs to the frame under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { decideEmbed } from '@/utils/html/embedDecision';
import { embedPage } from './embedDocument';
import { EmbedFrame } from './EmbedFrame';

// The platform's web view, recording what the embed hands it, so a test can send its messages and ask its rule.
type Navigation = { url: string; navigationType: string };
const webViews: {
  source: { uri?: string; html?: string; baseUrl?: string };
  onMessage?: (e: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest(n: Navigation): boolean;
}[] = [];
// The component touches `webViews` only when it renders, by which time the array exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof webViews)[number]) => {
    webViews.push(props);
    return null;
  },
}));

const TWEET = '<blockquote class="twitter-tweet"><p>تغريدة</p></blockquote>';
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('embed-frame-box').props.style).height as number;
/**
 * `act` lets the height kept in state redraw the box before the test measures it.
 */
const send = async (data: string) => act(async () => webViews.at(-1)?.onMessage?.({ nativeEvent: { data } }));
const height = (h: unknown) => JSON.stringify({ type: 'embed-height', height: h });

describe('a post embedded in an article', () => {
  // Setting the length empties the same array the mocked component pushes into.
  beforeEach(() => (webViews.length = 0));

  // At width 400 the 16:9 height is 400 × 9 / 16 = 225. A report of 700 is used as it is, 90 is
  // raised to 225 and 1e7 is cut to 1200. The height "9e9" is a string, not a number, so it leaves
  // the frame at 225.
  it.each([
    ['a taller post grows its frame', height(700), 700],
    ['a shorter one keeps the 16:9 height', height(90), 225],
    ['a runaway one stops at the cap', height(1e7), 1200],
    ['a height that is no finite number is ignored', '{"type":"embed-height","height":"9e9"}', 225],
    ['another message is ignored', JSON.stringify({ type: 'other', height: 700 }), 225],
    ['text that is no message is ignored', 'hello', 225],
  ])('%s', async (_name, message, expected) => {
    render(<EmbedFrame kind="twitter" html={TWEET} width={400} />);
    expect(boxHeight()).toBeCloseTo(225);
    expect(webViews.at(-1)?.source.html).toContain('embed-height');
    await send(message);
    expect(boxHeight()).toBeCloseTo(expected);
  });

  it('a frame of another kind keeps its fixed ratio and listens to nothing', () => {
    render(<EmbedFrame kind="iframe" html='<iframe src="https://www.youtube.com/embed/x"></iframe>' width={400} />);
    expect(boxHeight()).toBeCloseTo(225);
    // No handler is passed at all for a kind whose page does not fit its content.
    expect(webViews.at(-1)?.onMessage).toBeUndefined();
  });
});

const FRAME = '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>';
const VIDEO = 'https://embed.kwikmotion.com/player/42';

beforeEach(() => {
  webViews.length = 0;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function frame(kind: 'iframe' | 'kwikmotion', html: string) {
  render(<EmbedFrame kind={kind} html={html} width={400} />);
  return webViews[webViews.length - 1];
}

describe('where an embed’s web view may go', () => {
  // Built from the same kind and markup as the rendered frame, so the data address made from it
  // below carries the frame's own page, the one data page the rule accepts.
  const own = embedPage('iframe', FRAME).html ?? '';
  // Two refused rows begin with the very text of the base address, yet their host is another one:
  // a longer host name, and a host after an `@`. Comparing prefixes alone would let both in.
  it.each([
    ['its blank start', 'about:blank', true],
    ['its own base page', 'https://com.zelvora/', true],
    ['a page of its own base', 'https://com.zelvora/frame?x=1', true],
    ['a host that starts like the base', 'https://com.zelvora.evil.example/', false],
    ['the base as a user name', 'https://com.zelvora@evil.example/', false],
    ['the base over plain http', 'http://com.zelvora/', false],
    ['another page as data', 'data:text/html,<script>steal()</script>', false],
    ['another page as base64 data', 'data:text/html;base64,PHNjcmlwdD5zdGVhbCgpPC9zY3JpcHQ+', false],
    ['its own page as data', `data:text/html;charset=utf-8,${encodeURIComponent(own)}`, true],
    ['a site elsewhere', 'https://evil.example/', false],
  ])('%s', (_name, url, allowed) => {
    const view = frame('iframe', FRAME);
    expect(view.source.baseUrl).toBe('https://com.zelvora');
    expect(view.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(allowed);
  });

  it('a tapped link away from the embed opens outside, never inside', () => {
    const view = frame('iframe', FRAME);
    // The same address is refused for 'other' and 'click' alike; only the click also hands it to
    // `Linking`.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://com.zelvora.evil.example/', navigationType: 'click' })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://com.zelvora.evil.example/');
  });
});

describe('a frame of the outside video service', () => {
  // `data-src` ends in the same letters as `src`, so the address must come from the real attribute
  // whichever is written first.
  it.each([
    ['its own source', `<iframe src="${VIDEO}"></iframe>`],
    ['a data-src written before its source', `<iframe data-src="https://evil.example/page" src="${VIDEO}"></iframe>`],
    ['a data-src written after its source', `<iframe src="${VIDEO}" data-src="https://evil.example/page"></iframe>`],
  ])('with %s loads the source it was recognised by', (_name, html) => {
    expect(decideEmbed({ name: 'iframe', attribs: { src: VIDEO }, outerHtml: html })).toBe('kwikmotion');
    const view = frame('kwikmotion', html);
    expect(view.source.uri).toBe(VIDEO);
    expect(view.onShouldStartLoadWithRequest({ url: VIDEO, navigationType: 'other' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evil.example/page', navigationType: 'other' })).toBe(false);
  });

  it('with an escaped source loads the address it names', () => {
    const view = frame('kwikmotion', '<iframe src="https://embed.kwikmotion.com/player/42?a=1&amp;b=2"></iframe>');
    // The attribute is HTML text, so `&amp;` has to become `&` before the address is loaded.
    expect(view.source.uri).toBe('https://embed.kwikmotion.com/player/42?a=1&b=2');
  });
});
