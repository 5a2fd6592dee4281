import type { SplashRecord } from '@/repository/getSplashAndIcon';

export type SplashState =
  | { kind: 'loading' }
  | { kind: 'success'; records: SplashRecord[] }
  | { kind: 'failure'; message: string };
