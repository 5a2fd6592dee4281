/** The text shown for a failed answer: its `Msg` when it has one. */
export function handleMessage(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const msg = (body as Record<string, unknown>).Msg;
    if (msg != null) return String(msg);
  }
  return 'Something happen ';
}
