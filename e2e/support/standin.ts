import { STANDIN_URL } from './browser';

/** Sets a behaviour for one operation path through the stand-in's control path. */
export async function setBehaviour(path: string, behaviour: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('__control/behaviour', STANDIN_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...behaviour }),
  });
  if (!res.ok) throw new Error(`control refused: ${res.status}`);
}

export async function resetStandin(): Promise<void> {
  await fetch(new URL('__control/reset', STANDIN_URL), { method: 'POST' });
}

export interface LoggedRequest {
  path: string;
  fields: [string, string][];
  /** What the stand-in found wrong with the request's envelope. */
  envelopeIssues: string[];
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const res = await fetch(new URL('__control/log', STANDIN_URL));
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** Makes the stand-in read its data folder afresh, as a restart over the same folder does. */
export async function restartStandin(): Promise<void> {
  const res = await fetch(new URL('__control/restart', STANDIN_URL), { method: 'POST' });
  if (!res.ok) throw new Error(`restart refused: ${res.status}`);
}
