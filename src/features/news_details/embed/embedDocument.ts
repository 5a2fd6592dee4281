import { ArticleSettings } from '@/env/ArticleSettings';
import { kwikMotionSource, type EmbedKind } from '../body/embedDecision';
import { safeHref } from '../body/parseArticleBody';

const INSTAGRAM_SCRIPT = 'https://www.instagram.com/embed.js';
const TWITTER_SCRIPT = 'https://platform.twitter.com/widgets.js';

export interface EmbedPage {
  /** The page's own text, or null when the frame loads `address` instead. */
  html: string | null;
  address: string | null;
  /** Width over height of the frame's box. */
  aspectRatio: number;
  /** Where "open outside" goes: the first web address the embed names. */
  linkOut: string | null;
}

const script = (src: string) => `<script async src="${src}" charset="utf-8"></script>`;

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
        html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body>${html}${script(INSTAGRAM_SCRIPT)}${script(TWITTER_SCRIPT)}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        linkOut,
      };
    case 'twitter':
      return {
        html: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>${html}${script(TWITTER_SCRIPT)}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        linkOut,
      };
    case 'facebook':
      return {
        html: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;padding:0;background:transparent;height:100%}iframe{width:100%;height:100%;border:0}</style></head><body>${html.replace(/height="[^"]*"/g, 'height="100%"')}</body></html>`,
        address: null,
        aspectRatio: 0.8,
        linkOut,
      };
    case 'kwikmotion':
      return { html: null, address: safeHref(kwikMotionSource(html)) ?? null, aspectRatio: 16 / 9, linkOut };
    case 'iframe':
      return {
        html: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><style>html,body{background:transparent;margin:0;padding:0;height:100%;overflow:hidden}iframe{background:transparent;width:100%;height:100%;border:0;display:block}</style></head><body>${html}</body></html>`,
        address: null,
        aspectRatio: 16 / 9,
        linkOut,
      };
  }
}

/** The base address of a generic frame's page and the referer of the outside video service. */
export const embedBaseUrl = () => `https://${ArticleSettings.appId.toLowerCase()}`;
export const embedReferer = () => `${ArticleSettings.webSiteUrl.replace(/\/+$/, '')}/`;
