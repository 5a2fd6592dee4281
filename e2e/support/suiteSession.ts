import { after, before, beforeEach } from 'node:test';
import { openSession, type Session } from './browser';
import { resetStandin, setBehaviour } from './standin';

export interface SuiteOptions {
  viewport?: { width: number; height: number };
  /** The shell asks for system messages once it is drawn; tests that tap the bar want none over it. */
  noSystemMessages?: boolean;
}

/**
 * One browser for a suite: opened before its tests, closed after them; before each test the
 * stand-in is reset and the errors seen so far are forgotten. The returned object always
 * speaks for the suite's open session.
 */
export function suiteSession(options: SuiteOptions = {}): Session {
  let current: Session | null = null;
  before(async () => {
    current = await openSession(options.viewport);
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await resetStandin();
    if (options.noSystemMessages) await setBehaviour('mobile-system-message', { response: 1 });
    if (current) current.errors.length = 0;
  });
  return new Proxy({} as Session, {
    get(_target, key) {
      if (!current) throw new Error('the suite session is not open yet');
      return current[key as keyof Session];
    },
  });
}
