import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { EmbedFrame } from './EmbedFrame';

// The web view is native; the fake keeps the props the frame gave it, so a test can send its messages.
const webViews: { onMessage?: (e: { nativeEvent: { data: string } }) => void; source: { html?: string } }[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof webViews)[number]) => {
    webViews.push(props);
    return null;
  },
}));

const TWEET = '<blockquote class="twitter-tweet"><p>تغريدة</p></blockquote>';
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('embed-frame-box').props.style).height as number;
const send = async (data: string) => act(async () => webViews.at(-1)?.onMessage?.({ nativeEvent: { data } }));
const height = (h: unknown) => JSON.stringify({ type: 'embed-height', height: h });

describe('a post embedded in an article', () => {
  beforeEach(() => (webViews.length = 0));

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
    expect(webViews.at(-1)?.onMessage).toBeUndefined();
  });
});
