import { MenuSettings } from '@/env/MenuSettings';

/** What the in-app web view does with a navigation. */
export type WebViewDecision = 'load' | 'outside' | 'refuse';

export interface WebViewRules {
  /** Origins ("https://host") whose pages load inside the view. */
  readonly allowedOrigins: readonly string[];
  /** Fragments that send an address to an outside application even from an allowed origin. */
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

/**
 * Only pages of the allowed origins load inside; other web addresses and mail links go to
 * the platform's launcher, and every other scheme (javascript:, intent:, file:, data:) is
 * refused, since the view must never run or open anything a page slips into a link.
 */
export function decideNavigation(address: string | null | undefined, rules: WebViewRules = defaultWebViewRules): WebViewDecision {
  const text = (address ?? '').trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'mailto:') return 'outside';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'refuse';
  if (url.hostname === '' || url.username !== '' || url.password !== '') return 'refuse';
  const lower = url.toString().toLowerCase();
  if (rules.outsideFragments.some((f) => f !== '' && lower.includes(f.toLowerCase()))) return 'outside';
  return rules.allowedOrigins.includes(url.origin) ? 'load' : 'outside';
}
