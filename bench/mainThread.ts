// Where a cold load's time goes on the page's main thread, read from a Chrome trace: evaluating
// the entry script, the other JavaScript tasks (first render, start-up, answers; garbage
// collection inside them counts with them), style and layout, painting, and the gaps where the
// thread waited (the script still streaming in, a request in flight). Run once per page after the measured rounds, since the
// trace itself slows the load.
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { coldPage, readyAt } from './readyClock';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

export interface MainThreadBreakdown {
  /** From the navigation's start to the moment the page was ready. */
  totalMs: number;
  /** Busy time by kind; what is left of `totalMs` is the thread waiting. */
  busyMs: Record<Kind, number>;
  /** When the first request to `requestPrefix` went out, from the navigation's start (null: none). */
  firstRequestMs: number | null;
}

export type Kind = 'script evaluation' | 'other JavaScript' | 'style and layout' | 'paint' | 'other work';
const KINDS: Kind[] = ['script evaluation', 'other JavaScript', 'style and layout', 'paint', 'other work'];

function kindOf(name: string): Kind | null {
  if (name === 'EvaluateScript' || name === 'v8.compile' || name === 'v8.compileModule') return 'script evaluation';
  if (
    name === 'FunctionCall' ||
    name === 'TimerFire' ||
    name === 'FireAnimationFrame' ||
    name === 'EventDispatch' ||
    name === 'XHRLoad' ||
    name === 'XHRReadyStateChange' ||
    name === 'RunMicrotasks'
  )
    return 'other JavaScript';
  if (name === 'UpdateLayoutTree' || name === 'Layout' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet' || name === 'HitTest')
    return 'style and layout';
  if (
    name === 'Paint' ||
    name === 'PrePaint' ||
    name === 'Layerize' ||
    name === 'UpdateLayer' ||
    name === 'CompositeLayers' ||
    name === 'Decode Image' ||
    name === 'Rasterize'
  )
    return 'paint';
  return null;
}

/** One traced cold load of `url` in a fresh context, until the frame that draws every `ready` test id. */
export async function tracedColdLoad(browser: Browser, url: string, ready: string[], requestPrefix: string | null): Promise<MainThreadBreakdown> {
  const { context, page } = await coldPage(browser, ready);
  const file = path.join(os.tmpdir(), `cold-trace-${process.pid}-${Date.now()}.json`);
  await browser.startTracing(page, { path: file, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'loading'] });
  await page.goto(url, { waitUntil: 'commit' });
  const readyMs = await readyAt(page);
  // The content service's first request, from the page's own resource timing.
  const requestAt = requestPrefix
    ? await page.evaluate((prefix) => {
        const starts = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(prefix))
          .map((e) => e.startTime);
        return starts.length ? Math.min(...starts) : null;
      }, requestPrefix)
    : null;
  await browser.stopTracing();
  await context.close();
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  rmSync(file, { force: true });
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  return { totalMs: readyMs, busyMs: busyTimeOf(events, new URL(url).host, readyMs), firstRequestMs: requestAt };
}

/**
 * The main thread's busy time by kind over the first `totalMs` of a trace. The page's main thread
 * is the renderer thread that evaluated a script from `host`; with none, nothing is counted.
 * Inside each task, the outermost events of a known kind count under that kind (layout forced by
 * a script counts as JavaScript); the rest of the task is other work.
 */
export function busyTimeOf(events: TraceEvent[], host: string, totalMs: number): Record<Kind, number> {
  const busyMs = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  const evaluated = events.find((e) => e.name === 'EvaluateScript' && (e.args?.data?.url ?? '').includes(host));
  if (!evaluated) return busyMs;
  const onMain = events.filter((e) => e.pid === evaluated.pid && e.tid === evaluated.tid && e.ph === 'X' && (e.dur ?? 0) > 0);
  const start = onMain.reduce((t, e) => Math.min(t, e.ts), Infinity);
  const end = start + totalMs * 1000;
  const isTask = (e: TraceEvent) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';
  const tasks = onMain.filter((e) => isTask(e) && e.ts < end).sort((a, b) => a.ts - b.ts);
  const inner = onMain.filter((e) => !isTask(e)).sort((a, b) => a.ts - b.ts);
  let i = 0;
  for (const task of tasks) {
    const taskEnd = Math.min(task.ts + (task.dur ?? 0), end);
    while (i < inner.length && inner[i].ts < task.ts) i++;
    // The outermost events of a kind inside the task take their time; the rest is other work.
    let covered = task.ts;
    let named = 0;
    for (let j = i; j < inner.length && inner[j].ts < taskEnd; j++) {
      const e = inner[j];
      const k = kindOf(e.name);
      if (!k || e.ts < covered) continue;
      const until = Math.min(e.ts + (e.dur ?? 0), taskEnd);
      busyMs[k] += (until - e.ts) / 1000;
      named += until - e.ts;
      covered = until;
    }
    busyMs['other work'] += Math.max(0, taskEnd - task.ts - named) / 1000;
  }
  return busyMs;
}

/** The breakdowns side by side, one column per page. */
export function formatBreakdowns(columns: [string, MainThreadBreakdown][]): string {
  const pad = (s: string) => s.padStart(14);
  const lines = [`  ${''.padEnd(30)}${columns.map(([name]) => pad(name)).join('')}`];
  const row = (label: string, values: (number | null)[]) =>
    lines.push(`  ${label.padEnd(30)}${values.map((v) => pad(v === null ? '—' : `${v.toFixed(0)} ms`)).join('')}`);
  row(
    'to ready',
    columns.map(([, b]) => b.totalMs),
  );
  for (const k of KINDS)
    row(
      k,
      columns.map(([, b]) => b.busyMs[k]),
    );
  row(
    'waiting (thread idle)',
    columns.map(([, b]) => Math.max(0, b.totalMs - KINDS.reduce((s, k) => s + b.busyMs[k], 0))),
  );
  row(
    'first content request',
    columns.map(([, b]) => b.firstRequestMs),
  );
  return lines.join('\n');
}
