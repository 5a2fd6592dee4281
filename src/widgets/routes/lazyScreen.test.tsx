/*
 * Checks that a lazily loaded screen mounts once, recovers from a failed fetch, holds its place
 * with the given box and draws at once when preloaded. Most tests answer the loader by hand, in
 * the order render, settle, then look, so each waiting state can be seen. `lazyScreen` keeps its
 * screens in a module-level list, which the tests here share.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen, preloadScreens } from '@/widgets/routes/lazyScreen';

/** A screen that counts its mounts and keeps a counter of its own, so a re-mount shows. */
const mounts: string[] = [];
/**
 * The label comes from the route and the taps from the screen's own state, so the text shows
 * whether new props arrived and whether the state survived.
 */
function CountingScreen({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(label);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- counts mounts, not renders
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="counting">
      <Text>{`${label}:${taps}`}</Text>
    </Pressable>
  );
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // Indexed by attempt: `calls[0]` answers the first fetch and `calls[1]` the retry. An entry
  // exists only once the loader has been called.
  const calls: { resolve: (c: typeof CountingScreen) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CountingScreen>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** Settles a fetch inside act, so React commits what it unblocks. */
const settle = (answer: () => void) =>
  act(async () => {
    answer();
  });

beforeEach(() => {
  // Emptied in place, because the screen's effect pushes to this same array.
  mounts.length = 0;
});

describe('a screen fetched apart from the start-up script', () => {
  it('is mounted once: its own state survives the code arriving and later renders of its route', async () => {
    const { load, calls } = scriptedLoader();
    const Screen = lazyScreen(load);
    const view = await renderAsync(<Screen label="a" />);
    expect(screen.queryByTestId('counting')).toBeNull();
    await settle(() => calls[0].resolve(CountingScreen));
    fireEvent.press(screen.getByTestId('counting'));
    await view.rerenderAsync(<Screen label="b" />);
    // The new label with the old count proves an update in place; a second mount would show `b:0`
    // and add "b" to `mounts`.
    expect(screen.getByText('b:1')).toBeTruthy();
    expect({ mounts, loads: load.mock.calls.length }).toEqual({ mounts: ['a'], loads: 1 });
  });

  it('says so when its code cannot be fetched, and fetches again on retry', async () => {
    const { load, calls } = scriptedLoader();
    const Screen = lazyScreen(load);
    await renderAsync(<Screen label="c" />);
    await settle(() => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    // A failure clears the remembered promise, so the retry calls the loader a second time and
    // `calls[1]` comes into being.
    await fireEventAsync.press(screen.getByTestId('offline-retry'));
    await settle(() => calls[1].resolve(CountingScreen));
    expect({ shown: screen.getByText('c:0') !== null, failed: screen.queryByTestId('screen-load-failed'), loads: load.mock.calls.length }).toEqual({
      shown: true,
      failed: null,
      loads: 2,
    });
  });

  it('a part of a screen holds its place with the box it is given, while loading and after a failed fetch', async () => {
    const { load, calls } = scriptedLoader();
    const box = { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' } as const;
    const Part = lazyScreen(load, { placeholder: box });
    const view = await renderAsync(<Part label="e" />);
    expect(view.toJSON()).toMatchObject({ props: { style: box } });
    await settle(() => calls[0].reject(new Error('offline')));
    // The failure view takes the same box as the placeholder, so the layout around the part does
    // not jump.
    expect(screen.getByTestId('screen-load-failed').props.style).toEqual(box);
    await fireEventAsync.press(screen.getByTestId('offline-retry'));
    await settle(() => calls[1].resolve(CountingScreen));
    expect(screen.getByText('e:0')).toBeTruthy();
  });

  it('once preloaded, the screen is fetched no more and its route draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(CountingScreen));
    const Screen = lazyScreen(load);
    // Waits for every screen registered so far, including those of the tests above; a loader left
    // unanswered there would keep this from finishing.
    await act(() => preloadScreens());
    await renderAsync(<Screen label="d" />);
    // No settling is needed here: the first render already starts from the loaded component.
    expect(screen.getByText('d:0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
