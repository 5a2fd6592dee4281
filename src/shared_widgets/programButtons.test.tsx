/*
 * Checks the programme page's buttons, genre line and watch-now button by rendering them and
 * reading either the screen or a recorded list. Saving runs against fake dependencies that note
 * requests and succeed or fail on demand. Watch-now gets its own recording navigator through a
 * prop, so these tests do not touch the shared router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CalendarModel } from '@/model/CalendarModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { Program } from '@/model/Program';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { GeneralVodSubButtons } from './GeneralVodSubButtons';
import { genreRuns, SubTitlesProgram } from './SubTitlesProgram';
import { ViewNowButton } from './ViewNowButton';
import type { VodSaveDeps } from './vodSaveTap';

/**
 * Makes a programme with the given number of identical air times; 0 gives an empty calendar, the
 * case in which the reminder button is hidden.
 */
const withCalendar = (entries: number) =>
  new Program({ programeId: 7, programeTitle: 'ب', calendar: Array.from({ length: entries }, () => new CalendarModel({ days: ['Monday'] })) });

/** A favourites holder that records the requests and answers as told. */
function recordingDeps(ok: boolean) {
  // Sign-in prompts and save requests share this list, so an unexpected prompt would show up in
  // the assertions too.
  const asked: string[] = [];
  const deps: VodSaveDeps = {
    signedIn: () => true,
    askToSignIn: () => asked.push('sheet'),
    favourites: () => ({
      likes: async (param, _context, onSuccess) => {
        asked.push(`${param.recType.name} ${param.recID} ${param.like ? 'like' : 'dislike'}`);
        // A failure is only the absence of onSuccess: the promise still resolves and nothing is
        // thrown.
        if (ok) onSuccess();
      },
    }),
  };
  return { asked, deps };
}

describe('programme buttons', () => {
  it.each([
    [0, ['share-button', 'save-button']],
    [1, ['share-button', 'reminder-button', 'save-button']],
    [2, ['share-button', 'reminder-button', 'save-button']],
  ])('the page row with %p air times shows %j', (entries, buttons) => {
    render(<GeneralVodSubButtons from={ComeToLoginFrom.showDetails} program={withCalendar(entries)} />);
    // The filter walks a fixed list, so this proves which buttons are present, not their order on
    // the screen.
    const shown = ['share-button', 'reminder-button', 'save-button'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
    expect(screen.getByText('قائمتي')).toBeTruthy();
  });

  it.each([
    [false, 'vod-save-button-off'],
    [true, 'vod-save-button-on'],
  ])('the hero save with the flag %p draws %s', (saved, testID) => {
    // copyWith sets the saved flag on the record, and the drawn state is read from the "-on" or
    // "-off" ending of the test id.
    render(<GeneralVodSubButtons from={ComeToLoginFrom.vod} program={withCalendar(0).copyWith({ isAddedToFavourite: saved })} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['a success', true, ['Show 7 like', 'onSuccess']],
    ['a failure', false, ['Show 7 like']],
  ])('after %s the button itself keeps its icon; only its owner flips the flag', async (_label, ok, expected) => {
    const { asked, deps } = recordingDeps(ok);
    render(<GeneralVodSubButtons from={ComeToLoginFrom.vod} program={withCalendar(0)} deps={deps} onSuccess={() => asked.push('onSuccess')} />);
    fireEvent.press(screen.getByTestId('vod-save-button'));
    // Gives pending promise work a turn before the list is read.
    await Promise.resolve();
    expect(asked).toEqual(expected);
    // The program prop has not changed, so the icon stays off even after a successful save.
    expect(screen.getByTestId('vod-save-button-off')).toBeTruthy();
  });

  it('a missing record disables the save', () => {
    const { asked, deps } = recordingDeps(true);
    render(<GeneralVodSubButtons from={ComeToLoginFrom.episode} program={null} deps={deps} />);
    fireEvent.press(screen.getByTestId('save-button'));
    // An empty list means that neither a save request nor a sign-in prompt came from the press.
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('reminder-button')).toBeNull();
  });
});

describe('the genre line', () => {
  // Separation follows a name's place in the input, not among the drawn names: in ['', 'B', 'C'] B
  // is drawn first but stands second, so it is still marked separated.
  it.each([
    ['no names', [], []],
    ['only empty names', ['', null, ''], []],
    [
      'A and B',
      ['A', 'B'],
      [
        { name: 'A', separated: false },
        { name: 'B', separated: true },
      ],
    ],
    [
      'an empty first name: the line starts with a separator',
      ['', 'B', 'C'],
      [
        { name: 'B', separated: true },
        { name: 'C', separated: true },
      ],
    ],
  ])('%s', (_label, names, runs) => {
    expect(genreRuns(names)).toEqual(runs);
  });

  it.each([
    [[], 0, 0],
    [['', ''], 0, 0],
    [['A', 'B'], 2, 1],
  ])('%j draws %p names and %p separators', (names, shown, separators) => {
    render(<SubTitlesProgram genres={names} />);
    expect(screen.queryAllByTestId('genre-name')).toHaveLength(shown);
    expect(screen.queryAllByTestId('genres-separator')).toHaveLength(separators);
    // With nothing to draw, the wrapper must be missing too and not just empty.
    if (shown === 0) expect(screen.queryByTestId('sub-titles-program')).toBeNull();
  });
});

describe('watch now', () => {
  // A missing programme id is sent as '0' here, whereas an episode card's tap leaves the key out.
  it.each([
    [
      'without programeId opens programId 0',
      new Program({ episodeId: 55, episodeTitle: 'ح' }),
      { episodeId: '55', programId: '0', episodeTitle: 'ح', forcePip: 'false' },
    ],
    [
      'with both ids',
      new Program({ programeId: 7, episodeId: 55, programeTitle: 'ب' }),
      { episodeId: '55', programId: '7', programTitle: 'ب', forcePip: 'false' },
    ],
    ['without a record opens ids 0', null, { episodeId: '0', programId: '0', forcePip: 'false' }],
  ])('%s', (_label, program, query) => {
    const nav = new RecordingNavigator();
    render(<ViewNowButton program={program} nav={{ navigator: nav, selectTab: () => undefined }} />);
    fireEvent.press(screen.getByTestId('view-now-button'));
    expect(nav.calls).toHaveLength(1);
    // objectContaining checks only the listed keys, so other keys in the query do not fail the
    // row.
    expect(nav.calls[0]).toMatchObject({ op: 'push', name: 'EpisodeDetails', query: expect.objectContaining(query) });
  });
});
