import { AxiosError, isAxiosError, isCancel } from 'axios';

// Failures below the HTTP layer: the connection could not be made or was lost.
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EPIPE', 'EADDRNOTAVAIL']);

// Failures that happen before a connection exists, so the service cannot have seen the request.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL']);

/** The error codes of a failure and of its causes. */
function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

export function isStatusValid(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

/**
 * A failure of the connection itself. A browser or React Native's networking reports only that
 * the request failed ("ERR_NETWORK"), which is that same kind of failure seen from above.
 */
export function isSocketError(error: unknown): boolean {
  if (isCancel(error) || isTimeout(error)) return false;
  const codes = codesOf(error);
  return codes.some((c) => SOCKET_CODES.has(c)) || codes.includes(AxiosError.ERR_NETWORK);
}

/** The connection was never made: refused, name not resolved, no route. */
export function isNeverSentCode(error: unknown): boolean {
  return codesOf(error).some((c) => NEVER_SENT_CODES.has(c));
}

/** The answer arrived but its body is not valid JSON. */
export function isFormatError(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.cause instanceof SyntaxError || (error.cause as { name?: unknown } | undefined)?.name === 'SyntaxError') return true;
  return error.code === AxiosError.ERR_BAD_RESPONSE && error.response !== undefined && isStatusValid(error.response.status);
}
