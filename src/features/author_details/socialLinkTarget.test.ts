/*
 * Runs socialLinkTarget over a table of links: web addresses with a host come back unchanged,
 * everything else listed gives null.
 */
import { socialLinkTarget } from './socialLinkTarget';

describe('which author links open', () => {
  // Several rows hold "http" inside another scheme, so a check that merely searched for that text
  // would fail them.
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address', 'https://social.example/zelvora_301', 'https://social.example/zelvora_301'],
    ['an http address', 'http://facebook.example/a', 'http://facebook.example/a'],
    ['a script that mentions http', 'javascript:alert(1)//http://x', null],
    ['a data address', 'data:text/html,<b>http</b>', null],
    ['an app scheme', 'intent://http#Intent;end', null],
    ['mail', 'mailto:a@http.example', null],
    ['http without a host', 'http://', null],
    ['a bare word', 'http', null],
    ['nothing', null, null],
    ['empty', '', null],
  ])('%s', (_name, link, expected) => {
    expect(socialLinkTarget(link)).toBe(expected);
  });
});
