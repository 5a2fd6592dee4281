import { Linking } from 'react-native';
import { linkServices } from './linkServices';

/** Schemes that may leave the app; anything else (javascript:, intent:, file:, data:) is refused. */
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address a text names, when it is one that may be opened outside the app. */
export function safeExternalUrl(text: string | null | undefined): URL | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!SAFE_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}

/** Opens an address outside the app; never fails. */
export async function launchLink(text: string | null | undefined, opener: (url: string) => Promise<unknown> = Linking.openURL): Promise<void> {
  try {
    const url = safeExternalUrl(text);
    if (!url) throw new Error(`refused to open "${(text ?? '').slice(0, 200)}"`);
    await opener(url.toString());
  } catch (error) {
    linkServices.reportError('helper_func.launchLink', error);
    if (__DEV__) console.warn(`Failed to launch : ${String(error)}`);
  }
}

/** The text when it names a web page (http or https), else null: for addresses that must not start a mail, call or app. */
export function webAddressOf(text: string | null | undefined): string | null {
  const url = safeExternalUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? (text ?? '').trim() : null;
}
