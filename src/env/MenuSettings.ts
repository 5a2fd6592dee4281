// Settings of the side menu, the titled web page and the contact screen that the implementer
// supplies. Like the built-in settings, each can be replaced at build time through the
// EXPO_PUBLIC_* variable named beside it.
import { Env } from '@/env/Env';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/** Origins the in-app web view may load; only https ones count outside the test build. */
function webViewOrigins(): readonly string[] {
  const configured = list(process.env.EXPO_PUBLIC_WEBVIEW_ALLOWED_ORIGINS, ['https://www.zelvora.example', 'https://zelvora.example']).filter((o) =>
    o.startsWith('https://'),
  );
  // The test build serves the corporate pages from the local stand-in.
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    try {
      return [...configured, new URL(Env.baseUrl).origin];
    } catch {
      return configured;
    }
  }
  return configured;
}

export const MenuSettings = {
  /** The maker's web site, opened from the logo at the foot of the side menu. */
  makerSiteUrl: text(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://www.nuvarix.test'),
  /** The outlet's contact details on the contact screen. */
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@zelvora.example'),
  contactAddressLines: list(process.env.EXPO_PUBLIC_CONTACT_ADDRESS, ['شارع الإعلام، مبنى زيلفورا', 'الطابق الثالث', 'بغداد، العراق']),
  contactPhone: text(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+9640000000000'),
  /** Origins whose pages open inside the titled web page. */
  webViewAllowedOrigins: webViewOrigins(),
  /** Address fragments that always go to an outside application, even from an allowed origin. */
  webViewOutsideFragments: list(process.env.EXPO_PUBLIC_WEBVIEW_OUTSIDE_FRAGMENTS, [
    'zelvora.example/live',
    'social.example',
    'apps.apple.com',
    'play.google.com',
    '@zelvora.example',
  ]),
} as const;
