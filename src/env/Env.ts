// Built-in settings. Every value can be replaced at build time through the
// EXPO_PUBLIC_* variable named beside it; the defaults match the local stand-in
// content service so a fresh clone runs without configuration.
//
// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so
// each setting reads its variable by name instead of through a lookup table.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export const Env = {
  /** Content service base address; ends with "/". */
  baseUrl: text(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8787/'),
  /** Service credentials sent in every request envelope. */
  username: text(process.env.EXPO_PUBLIC_SERVICE_USER, 'zelvora-mobile'),
  password: text(process.env.EXPO_PUBLIC_SERVICE_PASSWORD, 'standin-secret'),
  apiVersion: text(process.env.EXPO_PUBLIC_API_VERSION, '2'),
  /** Main push topic. */
  mainTopic: text(process.env.EXPO_PUBLIC_MAIN_TOPIC, 'zelvora_all'),
  /** App name as sent in the envelope. */
  appName: 'Zelvora',
  /** Connect/receive time-outs of the shared client, in milliseconds. */
  requestTimeoutMs: num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Members whose e-mail is one of these see the test-only content (comma-separated when set). */
  testerEmails: list(process.env.EXPO_PUBLIC_TESTER_EMAILS, ['tester1@zelvora.test', 'tester2@zelvora.test', 'tester3@zelvora.test']),
  /** Password-field cipher settings (must equal the content service's). */
  cipherPassPhrase: text(process.env.EXPO_PUBLIC_CIPHER_PASSPHRASE, 'TeBlum@Quiverde!%%'),
  cipherSalt: text(process.env.EXPO_PUBLIC_CIPHER_SALT, 'Kot72Zr9@Mandr@vo'),
  cipherIv: text(process.env.EXPO_PUBLIC_CIPHER_IV, '#9q8R7s6T5u4V3w2'),
} as const;

export type EnvSettings = typeof Env;
