/*
 * Copies a Firebase message into the app's own shape, turning absent optional fields into null and
 * absent data into an empty record.
 */
import type { PushMessage } from './types';

interface PlatformMessage {
  messageId?: string;
  data?: { [key: string]: string | object };
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

/** The platform's message in our form: nested data values become their JSON text. */
export function toPushMessage(message: PlatformMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The object { a: 1 } becomes the text {"a":1}, while a string passes through without added
    // quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const n = message.notification;
  return {
    messageId: message.messageId ?? null,
    data,
    notification: n ? { title: n.title ?? null, body: n.body ?? null, androidImageUrl: n.android?.imageUrl ?? null } : null,
  };
}
