import { loadTexts } from '../world/World';

const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The corporate pages as small Arabic web pages. The about page also links to an outside
 * site and to a mail address, so the app's rules for leaving the page have something to act on.
 */
export function corporatePageHtml(slug: string): string | null {
  const page = loadTexts().corporatePages.find((p) => p.slug === slug);
  if (!page) return null;
  const extra =
    slug === 'about'
      ? '<p><a id="outside" href="https://news.example/zelvora">موقع خارجي</a></p><p><a id="mail" href="mailto:info@zelvora.example">راسلنا</a></p>'
      : '';
  return [
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(page.label)}</title>`,
    '<style>body{font-family:sans-serif;background:#000;color:#fff;padding:16px;line-height:1.6}a{color:#ea0029}</style>',
    `</head><body><h1 id="page-title">${escape(page.label)}</h1><p id="page-body">${escape(page.body)}</p>${extra}</body></html>`,
  ].join('');
}
