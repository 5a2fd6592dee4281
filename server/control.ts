// Switches that tests set per operation path, and the log of received requests.

export interface PathBehaviour {
  /** Extra wait before answering, in milliseconds. */
  latencyMs?: number;
  /** Answer with this HTTP status (and an envelope naming it). */
  status?: number;
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** Answer with this `Response` code and no data. */
  response?: number;
  /** Message to go with a forced `Response`. */
  msg?: string;
  /** `Data` to go with a forced `Response` (an empty list when absent). */
  data?: unknown;
  /** Close the connection without answering. */
  hangUp?: boolean;
  /** How many requests the behaviour lasts; absent means until reset. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  path: string;
  /** Form fields in the order they arrived; secrets masked. */
  fields: [string, string][];
  files: { field: string; filename: string; size: number; mimetype: string }[];
  /** Problems found in the request envelope, if any. */
  envelopeIssues: string[];
  at: number;
}

// Every field that signs a member in or sets a password, a social id included: the service
// signs a social member in by that id alone.
const MASKED = new Set(['p', 'Password', 'OldPassword', 'NewPassword', 'ConfirmPassword', 'ConfirmNewPassword', 'socialMediaUserID']);

export function maskFields(fields: [string, string][]): [string, string][] {
  return fields.map(([k, v]) => [k, MASKED.has(k) && v !== '' ? '***' : v]);
}

export class Control {
  private behaviours = new Map<string, PathBehaviour>();
  private log: LoggedRequest[] = [];
  private seq = 0;
  /** The log is bounded so a long session cannot grow it without end. */
  private readonly maxLog = 2000;

  set(path: string, behaviour: PathBehaviour): void {
    this.behaviours.set(normalisePath(path), { ...behaviour });
  }

  /** The behaviour for one request; counts down `times`. */
  take(path: string): PathBehaviour | undefined {
    const key = normalisePath(path);
    const b = this.behaviours.get(key) ?? this.behaviours.get('*');
    if (!b) return undefined;
    if (b.times !== undefined) {
      b.times -= 1;
      if (b.times <= 0) this.behaviours.delete(this.behaviours.has(key) ? key : '*');
    }
    return b;
  }

  /** The behaviour set for exactly this path, never the catch-all one (media files use it). */
  takeExact(path: string): PathBehaviour | undefined {
    const key = normalisePath(path);
    const b = this.behaviours.get(key);
    if (!b) return undefined;
    if (b.times !== undefined) {
      b.times -= 1;
      if (b.times <= 0) this.behaviours.delete(key);
    }
    return b;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.log.push({ ...entry, seq: ++this.seq, at: Date.now() });
    if (this.log.length > this.maxLog) this.log.splice(0, this.log.length - this.maxLog);
  }

  requests(): LoggedRequest[] {
    return this.log.slice();
  }

  reset(): void {
    this.behaviours.clear();
    this.log = [];
  }
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '');
}
