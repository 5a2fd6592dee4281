/*
 * Checks the step arithmetic without rendering anything, by feeding lists of pointer positions
 * through dragUpdate and comparing the final step and the scales written on the way. Separate
 * cases cover the reset between drags and the mapping of stored scales to steps and labels.
 */
import { dragEnd, dragUpdate, labelOfStep, scaleOfStep, stepOfScale, type DragState } from './fontSteps';

/**
 * Plays the part of the component: it carries step and anchor from one update to the next and
 * records a scale when changed is set.
 */
const drag = (start: DragState, xs: number[]) => {
  let st = start;
  const written: number[] = [];
  for (const x of xs) {
    const next = dragUpdate(st, x);
    st = { step: next.step, anchor: next.anchor };
    if (next.changed) written.push(scaleOfStep(next.step));
  }
  return { st, written };
};

describe('text size steps', () => {
  it.each<[string, DragState, number[], number, number[]]>([
    ['the first update only sets the anchor', { step: 3, anchor: null }, [100], 3, []],
    ['29 pixels change nothing', { step: 3, anchor: 100 }, [129], 3, []],
    ['30 pixels change one step', { step: 3, anchor: 100 }, [130], 4, [1.25]],
    ['leftward makes text smaller', { step: 3, anchor: 100 }, [70], 2, [0.75]],
    ['95 pixels in small updates change three steps', { step: 0, anchor: 0 }, Array.from({ length: 19 }, (_, i) => (i + 1) * 5), 3, [0.6, 0.75, 1]],
    ['no step past the largest', { step: 6, anchor: 0 }, [40, 80], 6, []],
    ['no step below the smallest', { step: 0, anchor: 100 }, [60, 20], 0, []],
  ])('%s', (_n, start, xs, step, written) => {
    // In the 95-pixel case the positions run from 5 to 95 and the steps fall at 30, 60 and 90,
    // where the anchor moves along; the last 5 pixels are left over.
    const r = drag(start, xs);
    expect(r.st.step).toBe(step);
    expect(r.written).toEqual(written);
  });

  it('each drag starts from its own first position', () => {
    const first = drag({ step: 3, anchor: null }, [100, 130]);
    const ended = dragEnd(first.st);
    // Far from where the last drag ended: only sets the anchor again.
    expect(drag(ended, [400]).written).toEqual([]);
  });

  it.each([
    [1.25, 4, '125%'],
    [0.6, 1, '60%'],
    [2, 6, '200%'],
    [1.1, 3, '100%'],
  ])('a stored scale of %p opens at step %p (%s)', (scale, step, label) => {
    // 1.1 matches none of the seven scales, so it falls back to step 3.
    expect(stepOfScale(scale)).toBe(step);
    expect(labelOfStep(step)).toBe(label);
  });
});
