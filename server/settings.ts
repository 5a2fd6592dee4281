// Settings of the stand-in, read once from the environment. The service
// credentials default to the app's own defaults so both work out of the box.
export interface StandinSettings {
  host: string;
  port: number;
  serviceUser: string;
  servicePassword: string;
  /** The control path answers only when this is on (tests, local runs). */
  control: boolean;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Largest accepted uploaded file, in bytes. */
  fileLimit: number;
  /** Where members, favourites and progress persist between runs. */
  dataDir: string;
}

function int(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : fallback;
}

export const DEFAULT_PORT = 8787;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  return {
    host: env.STANDIN_HOST ?? '127.0.0.1',
    port: int(env.STANDIN_PORT, DEFAULT_PORT),
    serviceUser: env.STANDIN_SERVICE_USER ?? 'zelvora-mobile',
    servicePassword: env.STANDIN_SERVICE_PASSWORD ?? 'standin-secret',
    control: env.STANDIN_CONTROL === '1' || env.STANDIN_CONTROL === 'true',
    bodyLimit: int(env.STANDIN_BODY_LIMIT, 8 * 1024 * 1024),
    fileLimit: int(env.STANDIN_FILE_LIMIT, 5 * 1024 * 1024),
    dataDir: env.STANDIN_DATA_DIR ?? '.standin-data',
  };
}
