import { Text, type ChildNode, type Element, type ParentNode } from 'domhandler';
import { getOuterHTML } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { ArticleSettings } from '@/env/ArticleSettings';
import { decideEmbed, type EmbedKind } from './embedDecision';

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** A web address (http or https) the run opens when tapped. */
  href?: string;
  /** The run carries the class "entities-links": drawn without underline in the link colour. */
  entityStyle?: boolean;
}

export type BodyBlock =
  | { kind: 'paragraph'; runs: TextRun[] }
  | { kind: 'heading'; level: number; runs: TextRun[] }
  | { kind: 'list'; ordered: boolean; items: TextRun[][] }
  | { kind: 'quote'; runs: TextRun[] }
  | { kind: 'image'; src: string }
  | { kind: 'related' }
  | { kind: 'embed'; embed: EmbedKind; html: string };

export interface ParsedBody {
  blocks: BodyBlock[];
  /** Picture addresses in document order, each once. */
  images: string[];
}

// Whatever is not named here is never drawn as itself: known-dangerous elements vanish with
// their content, any other unknown element gives only its text.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
]);
const CONTAINERS = new Set([
  'div',
  'section',
  'article',
  'figure',
  'main',
  'header',
  'footer',
  'aside',
  'center',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'html',
  'body',
]);
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

// Below this depth an element keeps only its words. Real bodies nest a few dozen levels at
// most; the walk below recurses per level, and thousands of levels would overflow the stack
// and fail the whole page.
export const MAX_BODY_DEPTH = 64;

/** Only web addresses become links; javascript:, data:, intent: and the like stay plain text. */
export function safeHref(href: string | undefined): string | undefined {
  const text = (href ?? '').trim();
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Only web addresses are shown as pictures. */
function safeSrc(src: string | undefined): string | undefined {
  return safeHref(src);
}

interface Style {
  bold?: boolean;
  italic?: boolean;
  href?: string;
  entityStyle?: boolean;
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

function trimRuns(runs: TextRun[]): TextRun[] {
  const out = runs.filter((r) => r.text !== '');
  if (out.length > 0) out[0] = { ...out[0], text: out[0].text.replace(/^\s+/, '') };
  if (out.length > 0) out[out.length - 1] = { ...out[out.length - 1], text: out[out.length - 1].text.replace(/\s+$/, '') };
  return out.filter((r) => r.text !== '');
}

const hasChildren = (node: ChildNode): node is Element => 'children' in node;

/** The words under `root`, without recursion: the subtree may be arbitrarily deep. */
function wordsOf(root: Element): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [...root.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as ChildNode;
    if (node.type === 'text') parts.push(node.data);
    else if (hasChildren(node) && !DROPPED.has(node.name.toLowerCase())) {
      if (node.name.toLowerCase() === 'br') parts.push('\n');
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return parts.join('');
}

/** Replaces every element at `limit` levels down by its words, so later walks stay shallow. */
function flattenBeyond(root: ParentNode, limit: number): void {
  // Two stacks side by side rather than a pair per element: this pass runs over every body.
  const parents: ParentNode[] = [root];
  const depths: number[] = [0];
  while (parents.length > 0) {
    const parent = parents.pop() as ParentNode;
    const depth = depths.pop() as number;
    for (const child of parent.children) {
      if (!hasChildren(child) || child.children.length === 0) continue;
      if (depth + 1 < limit) {
        parents.push(child);
        depths.push(depth + 1);
        continue;
      }
      const words = new Text(wordsOf(child));
      words.parent = child;
      child.children = [words];
    }
  }
}

/** Reads an article body into the blocks the page draws. */
export function parseArticleBody(html: string): ParsedBody {
  const blocks: BodyBlock[] = [];
  const images: string[] = [];
  let runs: TextRun[] = [];

  const flush = () => {
    const trimmed = trimRuns(runs);
    if (trimmed.length > 0) blocks.push({ kind: 'paragraph', runs: trimmed });
    runs = [];
  };

  const inline = (nodes: ChildNode[], style: Style, into: TextRun[]) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = collapse(node.data);
        if (text !== '') into.push({ text, ...style });
        continue;
      }
      if (node.type !== 'tag') continue;
      const el = node as Element;
      const name = el.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      if (name === 'br') {
        into.push({ text: '\n', ...style });
        continue;
      }
      let next = style;
      if (name === 'b' || name === 'strong') next = { ...style, bold: true };
      else if (name === 'i' || name === 'em') next = { ...style, italic: true };
      else if (name === 'a') {
        const href = safeHref(el.attribs.href);
        next = { ...style, href, entityStyle: el.attribs.class === 'entities-links' || undefined };
        if (href === undefined) delete next.href;
        if (!next.entityStyle) delete next.entityStyle;
      }
      inline(el.children, next, into);
    }
  };

  const walk = (nodes: ChildNode[], style: Style) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = collapse(node.data);
        if (text !== '') runs.push({ text, ...style });
        continue;
      }
      if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
      const el = node as Element;
      const name = el.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      if (el.attribs.class === 'InjectedRelatedArticles') {
        flush();
        blocks.push({ kind: 'related' });
        continue;
      }
      const embed = decideEmbed({ name, attribs: el.attribs, outerHtml: name === 'iframe' || name === 'blockquote' ? getOuterHTML(el) : '' });
      if (embed) {
        flush();
        blocks.push({ kind: 'embed', embed, html: getOuterHTML(el) });
        continue;
      }
      if (name === 'iframe') continue;
      if (name === 'img') {
        const src = safeSrc(el.attribs.src);
        if (src) {
          flush();
          blocks.push({ kind: 'image', src });
          if (!images.includes(src)) images.push(src);
        }
        continue;
      }
      if (name in HEADINGS || name === 'blockquote') {
        flush();
        const own: TextRun[] = [];
        inline(el.children, style, own);
        const trimmed = trimRuns(own);
        if (trimmed.length > 0)
          blocks.push(name === 'blockquote' ? { kind: 'quote', runs: trimmed } : { kind: 'heading', level: HEADINGS[name], runs: trimmed });
        walkMedia(el.children);
        continue;
      }
      if (name === 'ul' || name === 'ol') {
        flush();
        const items: TextRun[][] = [];
        for (const li of el.children) {
          if (li.type !== 'tag' || (li as Element).name.toLowerCase() !== 'li') continue;
          const own: TextRun[] = [];
          inline((li as Element).children, style, own);
          const trimmed = trimRuns(own);
          if (trimmed.length > 0) items.push(trimmed);
        }
        if (items.length > 0) blocks.push({ kind: 'list', ordered: name === 'ol', items });
        continue;
      }
      if (name === 'p' || CONTAINERS.has(name) || name === 'figcaption') {
        flush();
        walk(el.children, style);
        flush();
        continue;
      }
      if (name === 'br') {
        runs.push({ text: '\n', ...style });
        continue;
      }
      // Inline elements keep walking so a picture or frame inside them still becomes a block.
      let next = style;
      if (name === 'b' || name === 'strong') next = { ...style, bold: true };
      else if (name === 'i' || name === 'em') next = { ...style, italic: true };
      else if (name === 'a') {
        const href = safeHref(el.attribs.href);
        next = { ...style };
        if (href) next.href = href;
        if (el.attribs.class === 'entities-links') next.entityStyle = true;
      }
      walk(el.children, next);
    }
  };

  // Pictures and frames inside a heading or a quote still show, after its text.
  const walkMedia = (nodes: ChildNode[]) => {
    for (const node of nodes) {
      if (node.type !== 'tag') continue;
      const el = node as Element;
      if (el.name.toLowerCase() === 'img' || el.name.toLowerCase() === 'iframe') walk([el], {});
      else walkMedia(el.children);
    }
  };

  const document = parseDocument(html, { decodeEntities: true });
  flattenBeyond(document, MAX_BODY_DEPTH);
  walk(document.children, {});
  flush();
  return { blocks, images };
}

/** The id an entity link of the web site names, or null when the address is not one ("" without `id`). */
export function entityIdOf(href: string, webSiteUrl: string = ArticleSettings.webSiteUrl): string | null {
  if (!href.includes(`${webSiteUrl.replace(/\/+$/, '')}/entity`)) return null;
  try {
    return new URL(href).searchParams.get('id') ?? '';
  } catch {
    return '';
  }
}

/** The page's picture list followed by the body's, each address once. */
export function mergeImages(current: readonly string[], body: readonly string[]): string[] {
  const out: string[] = [];
  for (const src of [...current, ...body]) if (src !== '' && !out.includes(src)) out.push(src);
  return out;
}
