import type { EmbedPage } from './embedDocument';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The text a data: address carries, or null when it cannot be read. */
function dataText(address: string): string | null {
  const comma = address.indexOf(',');
  if (comma < 0) return null;
  const meta = address.slice(5, comma);
  const body = address.slice(comma + 1);
  try {
    return /;base64$/i.test(meta) ? new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0))) : decodeURIComponent(body);
  } catch {
    return null;
  }
}

/**
 * Whether the embed's web view may follow a navigation: only to the embed's own page (its
 * address, its base origin compared whole, or its own text as a data: address). A look-alike
 * host ("https://base.evil.example", "https://base@evil.example") or any other data: page
 * is not the embed.
 */
export function embedMayLoad(address: string, page: EmbedPage, baseUrl: string): boolean {
  if (address === 'about:blank') return true;
  if (page.address !== null && address === page.address) return true;
  if (address.slice(0, 5).toLowerCase() === 'data:') return page.html !== null && dataText(address) === page.html;
  const origin = originOf(address);
  return origin !== null && origin === originOf(baseUrl);
}
