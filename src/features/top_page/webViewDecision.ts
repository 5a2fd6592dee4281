import { MenuSettings } from '@/env/MenuSettings';

/** What the in-app web view does with a navigation. */
export type WebViewDecision = 'load' | 'outside' | 'refuse';

export interface WebViewRules {
  /** Origins ("https://host") whose pages a titled web page may open with, when the service did not name the page. */
  readonly allowedOrigins: readonly string[];
  /** Fragments that send an address to an outside application. */
  readonly outsideFragments: readonly string[];
}

/** The built-in rules, read when asked. */
export const defaultWebViewRules: WebViewRules = {
  get allowedOrigins() {
    return MenuSettings.webViewAllowedOrigins;
  },
  get outsideFragments() {
    return MenuSettings.webViewOutsideFragments;
  },
};

function parsed(address: string | null | undefined): URL | null {
  try {
    const url = new URL((address ?? '').trim());
    // Credentials in an address only serve to disguise its host.
    return url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';

function hasOutsideFragment(url: URL, rules: WebViewRules): boolean {
  const lower = url.toString().toLowerCase();
  return rules.outsideFragments.some((f) => f !== '' && lower.includes(f.toLowerCase()));
}

/**
 * A navigation inside the view: an address with "email" or an outside fragment goes to the
 * platform's launcher (as does a mail link), any other web address is followed, and every other
 * scheme (javascript:, intent:, file:, data:, tel:) is refused, since the view must never run or
 * open anything a page slips into a link.
 */
export function decideNavigation(address: string | null | undefined, rules: WebViewRules = defaultWebViewRules): WebViewDecision {
  const url = parsed(address);
  if (url === null) return 'refuse';
  if (url.protocol === 'mailto:') return 'outside';
  if (!isWeb(url)) return 'refuse';
  const outside = url.toString().toLowerCase().includes('email') || hasOutsideFragment(url, rules);
  return outside ? 'outside' : 'load';
}

/**
 * Whether the view may start on this address, the page it was given. The navigation rule is for
 * what that page then opens, so the page itself shows even with "email" or an outside fragment in
 * its address (which pages may open at all is the screen's decision); it still has to be a web
 * address.
 */
export function mayStartOn(address: string | null | undefined): boolean {
  const url = parsed(address);
  return url !== null && isWeb(url);
}

/**
 * Whether a titled web page may open with this address. The content service is the authority
 * on its own pages: an address that its configuration or its menu names loads whatever its
 * https host. Any other address (a launch link's can be forged) loads only from the allowed
 * origins and not when it is one to send outside, so nobody can show a page of their own
 * under the outlet's title.
 */
export function mayOpenPage(address: string | null | undefined, servicePages: readonly string[], rules: WebViewRules = defaultWebViewRules): boolean {
  const url = parsed(address);
  if (url === null || !isWeb(url)) return false;
  const text = (address ?? '').trim();
  if (url.protocol === 'https:' && servicePages.some((p) => p.trim() === text)) return true;
  return rules.allowedOrigins.includes(url.origin) && !hasOutsideFragment(url, rules);
}
