/*
 * Feeds hand-built trace events to busyTimeOf and checks the milliseconds it puts under each kind.
 * The helpers build events on one shared thread, and a script evaluation whose URL holds the host
 * marks that thread as the page's.
 */
import { busyTimeOf, type TraceEvent } from './mainThread';

const MAIN = { pid: 7, tid: 1 };
/**
 * Takes milliseconds and stores microseconds, the unit of trace times; busyTimeOf drops events
 * whose phase is not 'X'.
 */
const x = (name: string, ts: number, dur: number, at = MAIN): TraceEvent => ({ name, ph: 'X', ts: ts * 1000, dur: dur * 1000, ...at });
const evaluate = (ts: number, dur: number, url = 'http://127.0.0.1:9/_expo/app.js'): TraceEvent => ({
  ...x('EvaluateScript', ts, dur),
  args: { data: { url } },
});

describe('busyTimeOf', () => {
  it('counts the outermost event of a kind in each task, and the rest of the task as other work', () => {
    const events = [
      x('RunTask', 0, 100),
      evaluate(2, 90),
      x('FunctionCall', 10, 50), // inside the evaluation: not counted again
      x('RunTask', 200, 60),
      x('FunctionCall', 200, 40),
      x('Layout', 210, 10), // forced by the script: counts as JavaScript
      x('MinorGC', 220, 5),
      x('Paint', 245, 10),
      x('RunTask', 300, 20), // nothing named inside
    ];
    // Other work is what named events leave of each task: 100 - 90, then 60 - 40 - 10, then the
    // whole 20. The 1000 ms limit cuts nothing here.
    expect(busyTimeOf(events, '127.0.0.1:9', 1000)).toEqual({
      'script evaluation': 90,
      'other JavaScript': 40,
      'style and layout': 0,
      paint: 10,
      'other work': 10 + 10 + 20,
    });
  });

  it('reads only the thread that evaluated the page, and only until the page was ready', () => {
    const other = { pid: 7, tid: 2 };
    const events = [
      x('RunTask', 0, 10),
      evaluate(0, 10),
      x('RunTask', 0, 500, other),
      x('FunctionCall', 0, 500, other),
      x('RunTask', 40, 30),
      x('UpdateLayoutTree', 40, 30),
      x('RunTask', 90, 50), // after the ready moment
      x('FunctionCall', 90, 50),
    ];
    const busy = busyTimeOf(events, '127.0.0.1:9', 60);
    // The other thread's 500 ms would show up under other JavaScript if threads were mixed.
    expect(busy['script evaluation']).toBe(10);
    expect(busy['style and layout']).toBe(20); // cut at 60 ms
    expect(busy['other JavaScript']).toBe(0);
  });

  it('counts nothing when no script of the page was evaluated', () => {
    // The task lasts 50 ms, yet without a matching host no thread is chosen and the zeros come
    // back.
    const busy = busyTimeOf([x('RunTask', 0, 50), evaluate(0, 50, 'http://elsewhere/app.js')], '127.0.0.1:9', 100);
    expect(Object.values(busy).every((v) => v === 0)).toBe(true);
  });
});
