/**
 * The failures left out of crash reports: lost connections, failed image loads and one known
 * video-decoder failure of a few devices. They are reported by the user's network or device,
 * not by a fault of the app.
 */

/** A rendering failure as the view tree reports it. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  /** The component stack, when known. */
  readonly stack?: string | null;
}

type Loose = Readonly<Record<string, unknown>>;

function asObject(value: unknown): Loose | null {
  return typeof value === 'object' && value !== null ? (value as Loose) : null;
}

function messageOf(value: unknown): string | null {
  const message = asObject(value)?.message;
  return typeof message === 'string' ? message : null;
}

/** The address of an HTTP protocol failure: an error with an address and a message. */
function httpErrorAddress(value: unknown): string | null {
  const o = asObject(value);
  if (!o || messageOf(o) === null) return null;
  for (const address of [o.uri, o.url, asObject(o.config)?.url]) {
    if (typeof address === 'string') return address;
  }
  return null;
}

/** The failure as text; a request failure names its address too. */
function textOf(value: unknown): string {
  if (value == null) return 'null';
  const text = value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  const address = httpErrorAddress(value);
  return address === null ? text : `${text}, uri = ${address}`;
}

const SOCKET_CODES: ReadonlySet<string> = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'ENOTFOUND',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ETIMEDOUT',
  'EPIPE',
  'ERR_NETWORK',
]);

/** A failure of the connection itself (system socket codes, the HTTP client's network failure). */
function isSocketError(value: unknown): boolean {
  const code = asObject(value)?.code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

// The texts with which fetch reports that the request never got an answer (React Native, Chromium, Safari, Firefox).
const FETCH_FAILURES = ['Network request failed', 'Failed to fetch', 'Load failed', 'NetworkError when attempting to fetch resource'];

/** A failure of the plain HTTP client (fetch). */
function isClientError(value: unknown): boolean {
  const message = messageOf(value);
  return value instanceof TypeError && message !== null && FETCH_FAILURES.some((t) => message.includes(t));
}

/** An image load that failed. */
function isImageLoadFailure(value: unknown): boolean {
  return messageOf(value)?.includes('Failed to load') ?? false;
}

/** The HTTP client's address opening, the network loader of vector images, the vector-graphics decoder. */
const OS_ERROR_SOURCES = ['openUrl', 'SvgUri', 'react-native-svg'];
const OS_ERRORS: readonly (readonly [string, string])[] = [
  ['OS Error: Invalid argument', 'errno = 22'],
  ['OS Error: Bad file descriptor', 'errno = 9'],
];

const VIDEO_ERROR_CODE = 'VideoError';
const KNOWN_DECODER_FAILURE =
  'Video player had error n1.k: MediaCodecVideoRenderer error, index=0, format=Format(2, null, null, video/avc, avc1.640015, 1061130, null, [270, 480, 25.0, ColorInfo(Unset color space, Unset color range, Unset color transfer';

function isKnownDecoderFailure(value: unknown): boolean {
  const o = asObject(value);
  return o?.code === VIDEO_ERROR_CODE && (messageOf(o)?.includes(KNOWN_DECODER_FAILURE) ?? false);
}

/**
 * True when the failure stays out of crash reports. `details` are those of a rendering failure,
 * `error` an uncaught error; the rules apply in order and the first that matches answers.
 */
export function isExcludedFromCrashReports(details: FrameworkErrorDetails | null, error: unknown): boolean {
  const hasError = error !== null && error !== undefined;
  const d = details?.exception;
  const hasD = d !== null && d !== undefined;
  const t = textOf(error);
  const dText = hasD ? textOf(d) : 'null';

  const dAddress = httpErrorAddress(d);
  if (dAddress !== null || httpErrorAddress(error) !== null) {
    if (dAddress !== null && dAddress.includes('uploadImages') && (messageOf(d) ?? '').includes('404')) return true;
    if (t.includes('uploadImages') && t.includes('404')) return true;
    if (t.includes('Connection closed') || t.includes('was lost') || t.includes('timed out')) return true;
  }

  const m = hasError ? t : dText;
  if (OS_ERROR_SOURCES.some((s) => m.includes(s)) && OS_ERRORS.some(([a, b]) => m.includes(a) && m.includes(b))) return true;

  if (hasD && isImageLoadFailure(d)) return true;
  if (dText.includes('Connection terminated')) return true;
  if (hasError && isImageLoadFailure(error)) return true;
  if (hasD && isSocketError(d)) return true;
  if (hasD && isClientError(d)) return true;
  if (isSocketError(error) || isClientError(error)) return true;
  if (t.includes('Connection closed')) return true;
  if (t.includes('Connection terminated')) return true;
  return isKnownDecoderFailure(error);
}
