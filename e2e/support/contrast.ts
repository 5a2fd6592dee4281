import type { Locator, Page } from 'playwright-core';

export interface TextContrast {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * The contrast of every drawn text under `root` (the whole page by default) with what lies under
 * it, computed from the styles: the text's colour over its ancestors' backgrounds, composed from
 * the first opaque one upwards. axe leaves these "incomplete" over react-native-web's stacked
 * views, and near-black on black passed it. Texts that are not drawn (no box, transparent,
 * hidden) are left out.
 */
export async function textContrasts(scope: Page | Locator): Promise<TextContrast[]> {
  if ('goto' in scope) return (await scope.evaluate(`(${CONTRASTS_IN_PAGE})(document.body)`)) as TextContrast[];
  return (await scope.evaluate((root, source) => (0, eval)(source)(root), CONTRASTS_IN_PAGE)) as TextContrast[];
}

/** The contrast of the first text `target` draws, or null when it draws none. */
export async function textContrast(target: Locator): Promise<TextContrast | null> {
  return (await textContrasts(target))[0] ?? null;
}

// Plain script text: the test runner's compiler would add helpers the page does not have.
const CONTRASTS_IN_PAGE = String.raw`(root) => {
  const parse = (css) => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top, under) => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]) => {
    const ch = (v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const results = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || seen.has(el) || !(n.textContent ?? '').trim()) continue;
    // A text inside a drawing is painted over the drawing's own shapes, which no style describes.
    if (el.closest('svg')) continue;
    seen.add(el);
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let opacity = 1;
    let hidden = false;
    const layers = [];
    let base = [255, 255, 255, 1];
    for (let a = el; a; a = a.parentElement) {
      const st = getComputedStyle(a);
      if (st.visibility === 'hidden' || st.display === 'none') hidden = true;
      opacity *= Number(st.opacity);
      const bg = parse(st.backgroundColor);
      if (bg[3] >= 1) {
        base = bg;
        break;
      }
      if (bg[3] > 0) layers.push(bg);
    }
    if (hidden || opacity < 0.05) continue;
    let background = base;
    for (let i = layers.length - 1; i >= 0; i--) background = over(layers[i], background);
    const fg = parse(getComputedStyle(el).color);
    const color = over([fg[0], fg[1], fg[2], fg[3] * opacity], background);
    const [l1, l2] = [luminance(color), luminance(background)].sort((x, y) => y - x);
    results.push({
      text: (n.textContent ?? '').trim().slice(0, 40),
      color: getComputedStyle(el).color,
      background: 'rgb(' + background.slice(0, 3).map(Math.round).join(',') + ')',
      ratio: Math.round(((l1 + 0.05) / (l2 + 0.05)) * 100) / 100,
    });
  }
  return results;
}`;

/** The document's width, the window's, and the horizontal reach of what is drawn under `selector`. */
export function overflowOf(page: Page, selector: string): Promise<{ documentWidth: number; windowWidth: number; left: number; right: number }> {
  return page.evaluate((sel) => {
    let left = 0;
    let right = 0;
    for (const el of Array.from(document.querySelectorAll(`${sel}, ${sel} *`))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      left = Math.min(left, r.left);
      right = Math.max(right, r.right);
    }
    return { documentWidth: document.documentElement.scrollWidth, windowWidth: window.innerWidth, left, right };
  }, selector);
}
