import type { SplashModel } from '@/model/SplashModel';

export type SplashState =
  | { kind: 'loading' }
  | { kind: 'success'; records: readonly SplashModel[] }
  /** `offline`: the request failed because the connection is lost. */
  | { kind: 'failure'; message: string; offline: boolean };
