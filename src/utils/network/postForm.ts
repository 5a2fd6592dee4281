import { Env } from '@/env/Env';

export type FormFields = [string, string][];

/**
 * Posts an ordered multipart form to a content-service path and returns the
 * decoded JSON answer. Used by requests that bypass the shared client.
 */
export async function postForm(path: string, fields: FormFields, timeoutMs: number): Promise<unknown> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(new URL(path, Env.baseUrl).toString(), {
      method: 'POST',
      body: form,
      signal: controller.signal,
    });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return (await res.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}
