/*
 * Renders a player, puts it into the ad state and flattens the rendered tree into test ids, whose
 * order stands for paint order among overlapping siblings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { AdDisplayContainer } from '@/platform/ima';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { PlayerViewKit, settle } from '../testing/playerViewKit';

let kit: PlayerViewKit;
beforeEach(() => {
  jest.useFakeTimers();
  kit = new PlayerViewKit();
});
afterEach(() => {
  kit.done();
  jest.useRealTimers();
});

/** The test ids of the tree in drawing order: a later one is painted over an earlier sibling. */
function drawingOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, into: string[] = []): string[] {
  if (node === null || typeof node === 'string') return into;
  if (Array.isArray(node)) {
    for (const n of node) drawingOrder(n, into);
    return into;
  }
  // A parent's id goes in before its children's, matching how a child paints over its parent.
  const id = node.props.testID as string | undefined;
  if (id) into.push(id);
  for (const child of node.children ?? []) drawingOrder(child, into);
  return into;
}

describe('the player while an ad holds it', () => {
  it('draws its loader beneath the ad area, so a playing creative covers it', async () => {
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    render(<CustomVideoPlayer controller={controller} />, { wrapper: kit.wrap });
    // Until the player is initialised the view draws an empty box, with neither loader nor ad
    // area.
    act(() => kit.players.last.ready(60_000));
    await settle();
    const ads = controller.customAdsVideoController;
    // The ad area also needs a non-null container, so both changes are made before the tree is
    // read.
    act(() => {
      ads.pauseContent();
      ads.adDisplayContainer.value = new AdDisplayContainer(kit.players, () => undefined);
    });
    const order = drawingOrder(screen.toJSON());
    // A missing loader would give index -1 and pass the comparison below; a missing ad area fails
    // it, as no index is below -1.
    expect(order).toContain('app-loading');
    expect(order.indexOf('app-loading')).toBeLessThan(order.indexOf('video-ad-area'));
  });
});
