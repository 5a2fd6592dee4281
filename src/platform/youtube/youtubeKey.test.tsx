/*
 * Checks which video keys get as far as being drawn. The embed library is replaced by a component
 * that records the ids it receives, so a refused key shows as an empty record together with the
 * player's `invalid_parameter` error.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { youtubePlatform } from './index';
import { appVideoParams } from './types';

// The embed library at the platform edge, recording the video id each embed is drawn with.
const embeds: string[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: { videoId: string }) => {
    embeds.push(props.videoId);
    return null;
  },
}));

beforeEach(() => {
  embeds.length = 0;
});

describe('a YouTube key', () => {
  // The quote and Arabic cases are eleven characters long, so they fail by their characters alone;
  // the ten and twelve character cases fail by length alone.
  it.each([
    ['a published key', 'dQw4w9WgXcQ', true],
    ['with - and _', 'a-b_c-d_e-F', true],
    ['one that closes the page’s string', "x');alert(1)//", false],
    ['a quote inside eleven characters', "abcde'ghijk", false],
    ['ten characters', 'dQw4w9WgXc', false],
    ['twelve characters', 'dQw4w9WgXcQQ', false],
    ['a space at its end', 'dQw4w9WgXcQ ', false],
    ['Arabic letters', 'فيديويوتيوب', false],
    ['nothing', '', false],
  ])('%s: drawn %s', (_name, key, drawn) => {
    const player = youtubePlatform.create(key, { kind: 'iframe', params: appVideoParams(false) });
    player.loadVideoById(key, 0);
    render(<youtubePlatform.Surface player={player} />);
    expect(embeds.length > 0).toBe(drawn);
    // Compared as a set, since a key may be drawn more than once.
    if (drawn) expect(new Set(embeds)).toEqual(new Set([key]));
    expect(player.value.error).toBe(drawn ? null : 'invalid_parameter');
  });

  it('a player moved to a key of another form drops its embed and fails', () => {
    const player = youtubePlatform.create('dQw4w9WgXcQ', { kind: 'iframe', params: appVideoParams(false) });
    render(<youtubePlatform.Surface player={player} />);
    expect(embeds).toContain('dQw4w9WgXcQ');
    // Forgets the first, accepted drawing, so that the last check sees just what is drawn after
    // the move.
    embeds.length = 0;
    act(() => player.loadVideoById("'};evil();//", 0));
    act(() => player.play());
    expect(embeds).toEqual([]);
    expect(player.value.error).toBe('invalid_parameter');
  });
});
