import type { Element } from 'domhandler';
import { findOne } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { ArticleSettings } from '@/env/ArticleSettings';

export type EmbedKind = 'instagram' | 'twitter' | 'kwikmotion' | 'facebook' | 'iframe';

export interface EmbedElement {
  name: string;
  attribs: Readonly<Record<string, string>>;
  outerHtml: string;
}

/**
 * The embed an element stands for, or null when it is none. Classes compare on the whole
 * attribute; the outside video service is recognised by its frame's own address, so a page
 * that merely mentions its host elsewhere is not taken for it.
 */
export function decideEmbed(element: EmbedElement, kwikMotionHost: string = ArticleSettings.kwikMotionHost): EmbedKind | null {
  const name = element.name.toLowerCase();
  const cls = element.attribs.class;
  if (name === 'blockquote' && cls === 'instagram-media') return 'instagram';
  if (name === 'blockquote' && cls === 'twitter-tweet') return 'twitter';
  if (name !== 'iframe') return null;
  if (isKwikMotion(element.attribs.src, kwikMotionHost)) return 'kwikmotion';
  if (element.outerHtml.includes('facebook') && !isVideoFacebook(element.outerHtml)) return 'facebook';
  return 'iframe';
}

function isKwikMotion(src: string | undefined, host: string): boolean {
  try {
    const url = new URL((src ?? '').trim());
    return url.protocol === 'https:' && url.hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/** Whether a Facebook frame shows a video (true) rather than a post; an unreadable address counts as a video. */
export function isVideoFacebook(html: string): boolean {
  const match = /href=([^&"]+)/.exec(html);
  if (!match) return true;
  let url: URL;
  try {
    url = new URL(decodeURIComponent(match[1]));
  } catch {
    return true;
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === 'videos' || s === 'watch' || s === 'reel')) return true;
  if (url.pathname.includes('permalink.php')) return false;
  return !segments.includes('posts');
}

/**
 * The address a frame of the outside video service plays; "" when it has none. It is read
 * from the frame's own `src`, the attribute the frame was recognised by, never from another
 * attribute that merely ends in "src" (`data-src`).
 */
export function kwikMotionSource(html: string): string {
  const frame = findOne((el: Element) => el.name.toLowerCase() === 'iframe', parseDocument(html, { decodeEntities: true }).children);
  return frame?.attribs.src?.trim() ?? '';
}
