/*
 * Follows useViewSession through the life of one view: first render, changed props, a redraw the
 * session asks for, and unmount. The session writes down its steps, so the final list shows both
 * their order and how often they ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useViewSession } from './useViewSession';

class Session {
  readonly steps: string[] = [];
  count = 0;
  constructor(
    public props: { label: string },
    readonly redraw: () => void,
  ) {}
  start() {
    // The label is read when the step happens, so it tells which props the hook had handed over by
    // then.
    this.steps.push(`start ${this.props.label}`);
  }
  dispose() {
    this.steps.push(`dispose ${this.props.label}`);
  }
}

it('makes one session, hands it the latest props, redraws on its call, and starts and disposes it with the view', () => {
  const made: Session[] = [];
  function View(props: { label: string }) {
    const session = useViewSession(props, (redraw) => {
      const s = new Session(props, redraw);
      made.push(s);
      return s;
    });
    return <Text>{`${session.props.label} ${session.count}`}</Text>;
  }
  const view = render(<View label="أ" />);
  view.rerender(<View label="ب" />);
  expect(made).toHaveLength(1);
  const [session] = made;
  expect(session.props.label).toBe('ب');
  act(() => {
    session.count = 2;
    // `count` is a plain field, so changing it draws nothing until the session asks for it.
    session.redraw();
  });
  expect(screen.getByText('ب 2')).toBeTruthy();
  view.unmount();
  // One start with the first label: the rerender did not restart the session. The dispose carries
  // the second label, from the latest props.
  expect(session.steps).toEqual(['start أ', 'dispose ب']);
});
