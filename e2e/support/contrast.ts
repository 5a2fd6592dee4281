import type { Locator, Page } from 'playwright-core';

/**
 * The contrast ratio of an element's text against the first opaque background behind it,
 * walking up its ancestors (axe leaves this "incomplete" over react-native-web's layered views).
 * Null when the element draws no text.
 */
export async function textContrast(target: Locator): Promise<{ text: string; color: string; background: string; ratio: number } | null> {
  // Kept as text: the test runner's compiler would add helpers of its own to a function sent to the page.
  return target.evaluate((root, source) => (0, eval)(source)(root), CONTRAST_IN_PAGE);
}

const CONTRAST_IN_PAGE = String.raw`(function (root) {
  var parse = function (c) {
    var m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    var p = m[1].split(/[ ,\/]+/).filter(Boolean);
    return [Number(p[0]), Number(p[1]), Number(p[2]), p[3] === undefined ? 1 : Number(p[3])];
  };
  var lum = function (c) {
    var f = function (v) {
      var x = v / 255;
      return x <= 0.03928 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
  };
  // The first element that holds text of its own.
  var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  var node = walker.nextNode();
  while (node && !(node.textContent || '').trim()) node = walker.nextNode();
  var el = node && node.parentElement;
  if (!el) return null;
  var color = getComputedStyle(el).color;
  var background = 'rgb(255, 255, 255)';
  for (var bg = el; bg; bg = bg.parentElement) {
    var c = parse(getComputedStyle(bg).backgroundColor);
    if (c && c[3] >= 1) {
      background = getComputedStyle(bg).backgroundColor;
      break;
    }
  }
  var fg = parse(color);
  var b = parse(background);
  // A translucent text colour is blended over the background it sits on.
  var mixed = [0, 1, 2].map(function (i) { return fg[i] * fg[3] + b[i] * (1 - fg[3]); });
  var l = [lum(mixed), lum(b)].sort(function (x, y) { return y - x; });
  return { text: node.textContent.trim(), color: color, background: background, ratio: (l[0] + 0.05) / (l[1] + 0.05) };
})`;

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
