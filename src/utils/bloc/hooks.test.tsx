/*
 * Renders small components around one holder to check how views and holders meet: which changes
 * cause a render, when a side effect runs, and who closes a holder. Render counters and arrays
 * outside the components record what happened. Changes to a holder go through act, so that React
 * has applied their updates before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BlocProvider, useBloc } from './BlocProvider';
import { Cubit } from './Cubit';
import { useBlocListener, useBlocSelector, useOwnedHolder } from './hooks';

type S = { name: string; count: number };
class Holder extends Cubit<S> {
  constructor() {
    super({ name: 'أ', count: 0 });
  }
  bump() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
}

describe('useBlocSelector', () => {
  it('re-renders only when the selected slice changes', () => {
    const holder = new Holder();
    let renders = 0;
    function Name() {
      const name = useBlocSelector(useBloc(Holder), (s) => s.name);
      renders++;
      return <Text>{name}</Text>;
    }
    render(
      <BlocProvider type={Holder} value={holder}>
        <Name />
      </BlocProvider>,
    );
    expect(renders).toBe(1);
    act(() => holder.bump());
    act(() => holder.bump());
    // Both bumps made a new state object, but the selected name stayed equal, so the snapshot did
    // not change and React skipped the render.
    expect(renders).toBe(1);
    act(() => holder.rename('ب'));
    expect(renders).toBe(2);
    expect(screen.getByText('ب')).toBeTruthy();
  });

  it('closes a holder it created on unmount, but not one it was given', () => {
    const given = new Holder();
    let created: Holder | null = null;
    const a = render(
      <BlocProvider type={Holder} create={() => (created = new Holder())}>
        <Text>x</Text>
      </BlocProvider>,
    );
    const b = render(
      <BlocProvider type={Holder} value={given}>
        <Text>y</Text>
      </BlocProvider>,
    );
    a.unmount();
    b.unmount();
    // close sets its flag before its promise settles, so the result can be read right after
    // unmount without waiting.
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('useBlocListener runs side effects for matching transitions without re-rendering', () => {
    const holder = new Holder();
    const heard: number[] = [];
    let renders = 0;
    function Listener() {
      renders++;
      useBlocListener(
        holder,
        (s) => heard.push(s.count),
        (prev, next) => next.count % 2 === 0 && prev.count !== next.count,
      );
      return null;
    }
    render(<Listener />);
    act(() => {
      holder.bump();
      holder.bump();
      holder.rename('ج');
      holder.bump();
      holder.bump();
    });
    expect(heard).toEqual([2, 4]);
    expect(renders).toBe(1);
  });
});

describe('useOwnedHolder', () => {
  it('keeps one holder across renders and closes it when the view leaves', () => {
    const made: Holder[] = [];
    function Page() {
      // A new arrow is passed on every render, but it serves as the useState initialiser, so the
      // later ones are never called and made keeps one entry.
      const holder = useOwnedHolder(() => {
        const h = new Holder();
        made.push(h);
        return h;
      });
      const count = useBlocSelector(holder, (s) => s.count);
      return <Text onPress={() => holder.bump()}>{String(count)}</Text>;
    }
    const view = render(<Page />);
    act(() => made[0].bump());
    view.rerender(<Page />);
    // The count survives the rerender because the same holder is still in use; a fresh one would
    // show 0.
    expect(screen.getByText('1')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });
});
