/*
 * Feeds `htmlAsPlainText` small samples of service HTML, one rule per row, and compares the exact
 * text that comes back.
 */
import { htmlAsPlainText } from './htmlAsPlainText';

describe('service HTML drawn as text', () => {
  // The numeric row mixes both notations: decimal 1606 is ن and hexadecimal 635 is ص. The escaped
  // row expects its decoded tags to survive as text.
  it.each<[string, string, string]>([
    ['paragraphs become lines', '<p>سطر أول</p><p>سطر ثانٍ</p>', 'سطر أول\nسطر ثانٍ'],
    ['a script and its text are dropped', '<p>نص</p><script>alert("x")</script>', 'نص'],
    ['an unclosed script drops everything after it', 'قبل<script>steal()', 'قبل'],
    ['event attributes go with their tag', '<img src=x onerror="alert(1)">صورة', 'صورة'],
    ['a javascript link keeps only its words', '<a href="javascript:alert(1)">اضغط</a>', 'اضغط'],
    ['escaped tags stay text and are not parsed again', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['styles and comments are dropped', '<style>p{}</style><!-- x -->نص', 'نص'],
    ['numeric entities', '&#1606;&#x635;', 'نص'],
    ['nothing', '', ''],
  ])('%s', (_name, html, text) => {
    expect(htmlAsPlainText(html)).toBe(text);
  });
});
