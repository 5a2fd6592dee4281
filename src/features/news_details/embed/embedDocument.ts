import { ArticleSettings } from '@/env/ArticleSettings';
import { kwikMotionSource, type EmbedKind } from '@/utils/html/embedDecision';
import { safeHref } from '@/utils/html/parseArticleBody';

const INSTAGRAM_SCRIPT = 'https://www.instagram.com/embed.js';
const TWITTER_SCRIPT = 'https://platform.twitter.com/widgets.js';

export interface EmbedPage {
  /** The page's own text, or null when the frame loads `address` instead. */
  html: string | null;
  address: string | null;
  /** Width over height of the frame's box; for a post that fits its content, its first and least height. */
  aspectRatio: number;
  /** The frame grows to the height its page reports (a post whose height only its script knows). */
  fitsContent: boolean;
  /** Where "open outside" goes: the first web address the embed names. */
  linkOut: string | null;
}

const script = (src: string) => `<script async src="${src}" charset="utf-8"></script>`;

/** The message a post's page sends with its content height. */
export const EMBED_HEIGHT_MESSAGE = 'embed-height';

/**
 * Reports the page's content height whenever it changes: to the app's page on the web (the
 * sandboxed frame's parent), through the web view's message channel on Android.
 */
const HEIGHT_REPORTER = `<script>(function(){var last=0;function send(){var h=Math.ceil(document.documentElement.getBoundingClientRect().height);if(h===last)return;last=h;var m=JSON.stringify({type:'${EMBED_HEIGHT_MESSAGE}',height:h});if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else if(window.parent!==window)window.parent.postMessage(m,'*');}if(window.ResizeObserver)new ResizeObserver(send).observe(document.documentElement);window.addEventListener('load',send);send();})();</script>`;

/** The tallest a post's frame grows, in widths of the frame: a runaway page cannot make the article endless. */
export const EMBED_HEIGHT_CAP_WIDTHS = 3;

/**
 * The height a post's frame takes from a reported content height: only a finite number counts,
 * held between the 16:9 height of the frame's width and the cap.
 */
export function fittedEmbedHeight(reported: unknown, width: number, aspectRatio: number): number | null {
  const least = width / aspectRatio;
  if (typeof reported !== 'number' || !Number.isFinite(reported)) return null;
  return Math.min(Math.max(reported, least), Math.max(least, width * EMBED_HEIGHT_CAP_WIDTHS));
}

/** The content height in a message from a post's page, or null when the message is not one. */
export function reportedEmbedHeight(data: unknown): number | null {
  if (typeof data !== 'string' || data.length > 200) return null;
  try {
    const m = JSON.parse(data) as unknown;
    if (m === null || typeof m !== 'object') return null;
    const { type, height } = m as { type?: unknown; height?: unknown };
    return type === EMBED_HEIGHT_MESSAGE && typeof height === 'number' && Number.isFinite(height) ? height : null;
  } catch {
    return null;
  }
}

/** The first web address an embed's HTML names (a link, then a frame's source). */
export function firstWebAddress(html: string): string | null {
  for (const m of html.matchAll(/(?:href|src)="([^"]+)"/g)) {
    const url = safeHref(m[1].replace(/&amp;/g, '&'));
    if (url) return url;
  }
  return null;
}

/** The page each kind of embed is shown in. */
export function embedPage(kind: EmbedKind, html: string): EmbedPage {
  const linkOut = firstWebAddress(html);
  switch (kind) {
    case 'instagram':
      return {
        html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body>${html}${script(INSTAGRAM_SCRIPT)}${script(TWITTER_SCRIPT)}${HEIGHT_REPORTER}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        fitsContent: true,
        linkOut,
      };
    case 'twitter':
      return {
        html: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>${html}${script(TWITTER_SCRIPT)}${HEIGHT_REPORTER}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        fitsContent: true,
        linkOut,
      };
    case 'facebook':
      return {
        html: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;padding:0;background:transparent;height:100%}iframe{width:100%;height:100%;border:0}</style></head><body>${html.replace(/height="[^"]*"/g, 'height="100%"')}</body></html>`,
        address: null,
        aspectRatio: 0.8,
        fitsContent: false,
        linkOut,
      };
    case 'kwikmotion':
      return { html: null, address: safeHref(kwikMotionSource(html)) ?? null, aspectRatio: 16 / 9, fitsContent: false, linkOut };
    case 'iframe':
      return {
        html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><style>html,body{background:transparent;margin:0;padding:0;height:100%;overflow:hidden}iframe{background:transparent;width:100%;height:100%;border:0;display:block}</style></head><body>${html}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        fitsContent: false,
        linkOut,
      };
  }
}

/** The base address of a generic frame's page and the referer of the outside video service. */
export const embedBaseUrl = () => `https://${ArticleSettings.appId.toLowerCase()}`;
export const embedReferer = () => `${ArticleSettings.webSiteUrl.replace(/\/+$/, '')}/`;
