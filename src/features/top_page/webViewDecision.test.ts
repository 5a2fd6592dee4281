/*
 * Pins the three address rules of the web view: where a navigation goes, which page may open under
 * a title, and which address the view may start on. The first two get the fixed rules below
 * instead of the app's settings. The same address can get different answers, since an outside
 * fragment sends a tap away but does not stop a page the service names.
 */
import { decideNavigation, mayOpenPage, mayStartOn, type WebViewRules } from './webViewDecision';

const rules: WebViewRules = {
  allowedOrigins: ['https://www.zelvora.test', 'http://127.0.0.1:8787'],
  outsideFragments: ['social.example', '@zelvora.test', 'zelvora.test/live'],
};

describe('a navigation inside the web view', () => {
  // The order of the checks shows in the script row holding "email": its scheme is refused before
  // the text is searched. "null" is refused because it does not parse as an absolute URL.
  it.each([
    ['an https page of the outlet is followed', 'https://www.zelvora.test/pages/about', 'load'],
    ['an https page of any other host is followed', 'https://news.example/story', 'load'],
    ['plain http is followed too', 'http://www.zelvora.test/pages/about', 'load'],
    ['the test build’s stand-in page is followed', 'http://127.0.0.1:8787/pages/privacy', 'load'],
    ['an address holding "email" goes outside', 'https://www.zelvora.test/pages/email-us', 'outside'],
    ['"EMAIL" in capitals too', 'https://EMAIL.example/', 'outside'],
    ['a fragment sends an address outside', 'https://www.zelvora.test/live/now', 'outside'],
    ['a social link goes outside', 'https://social.example/zelvora', 'outside'],
    ['mailto goes outside', 'mailto:info@zelvora.test', 'outside'],
    ['MAILTO in capitals too', 'MAILTO:someone@else.example', 'outside'],
    ['javascript is refused', 'javascript:alert(1)', 'refuse'],
    ['javascript holding "email" is still refused', 'javascript:alert("email")', 'refuse'],
    ['intent is refused', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file is refused', 'file:///data/data/app/secret', 'refuse'],
    ['data is refused', 'data:text/html,<script>1</script>', 'refuse'],
    ['tel is refused inside the view', 'tel:+9640000', 'refuse'],
    ['credentials in an address are refused', 'https://user:pw@www.zelvora.test/', 'refuse'],
    ['the text "null" is no address', 'null', 'refuse'],
    ['an empty address is refused', '', 'refuse'],
  ])('%s', (_name, address, expected) => {
    expect(decideNavigation(address, rules)).toBe(expected);
  });
});

describe('the page a titled web page opens with', () => {
  // The second address is named but plain http, so naming does not help it and its origin is not
  // allowed. The third holds an outside fragment and still opens, because the named check answers
  // first.
  const named = ['https://corporate.example/about', 'http://plain.example/page', 'https://www.zelvora.test/live/frequencies'];
  // A name covers one exact address, not its host: "/about" opens and "/other" on the same host
  // does not. Credentials fail in parsing, before the list of named pages is consulted.
  it.each<[string, string, boolean]>([
    ['a page the service names loads whatever its https host', 'https://corporate.example/about', true],
    ['another page of that host does not', 'https://corporate.example/other', false],
    ['a page the service names over plain http keeps the origin rule', 'http://plain.example/page', false],
    ['a named page holding a fragment still loads', 'https://www.zelvora.test/live/frequencies', true],
    ['an unnamed page of an allowed origin loads', 'https://www.zelvora.test/pages/about', true],
    ['an unnamed page of an allowed origin holding a fragment does not', 'https://www.zelvora.test/live/now', false],
    ['an unnamed page of another host does not', 'https://news.example/story', false],
    ['the same host over plain http is not the allowed origin', 'http://www.zelvora.test/pages/about', false],
    ['the test build’s stand-in origin loads', 'http://127.0.0.1:8787/pages/privacy', true],
    ['another port of the stand-in host is another origin', 'http://127.0.0.1:9999/pages/about', false],
    ['credentials never load', 'https://user:pw@corporate.example/about', false],
    ['a mail link is no page', 'mailto:info@zelvora.test', false],
    ['the text "null" is no page', 'null', false],
  ])('%s', (_name, address, expected) => {
    expect(mayOpenPage(address, named, rules)).toBe(expected);
  });
});

describe('the address the web view starts on', () => {
  // No rules are passed, since only the scheme, the host and the absence of credentials count
  // here. Whether the page may open at all is mayOpenPage's question.
  it.each<[string, string, boolean]>([
    ['a page with "email" in its address, which a tap would send outside', 'https://corporate.example/email-preferences', true],
    ['a page holding an outside fragment', 'https://www.zelvora.test/live/frequencies', true],
    ['plain http', 'http://127.0.0.1:8787/pages/privacy', true],
    ['a mail link', 'mailto:info@zelvora.test', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/x.html', false],
    ['credentials', 'https://user:pw@corporate.example/about', false],
    ['the text "null"', 'null', false],
  ])('%s: %s', (_name, address, expected) => {
    expect(mayStartOn(address)).toBe(expected);
  });
});
