import { decideNavigation, type WebViewRules } from './webViewDecision';

const rules: WebViewRules = {
  allowedOrigins: ['https://www.zelvora.test', 'http://127.0.0.1:8787'],
  outsideFragments: ['social.example', '@zelvora.test', 'zelvora.test/live'],
};

describe('the in-app web view', () => {
  it.each([
    ['an allowed https page loads inside', 'https://www.zelvora.test/pages/about', 'load'],
    ['an allowed page whose address holds "email" still loads inside', 'https://www.zelvora.test/pages/email-us', 'load'],
    ['the test build’s stand-in origin loads inside', 'http://127.0.0.1:8787/pages/privacy', 'load'],
    ['the same host over plain http is not the allowed origin', 'http://www.zelvora.test/pages/about', 'outside'],
    ['another port of the stand-in host is another origin', 'http://127.0.0.1:9999/pages/about', 'outside'],
    ['an outside web address goes to the launcher', 'https://news.example/story', 'outside'],
    ['an outside address that merely contains "email" goes outside as any other', 'https://email.example/', 'outside'],
    ['a fragment sends an allowed address outside', 'https://www.zelvora.test/live/now', 'outside'],
    ['a social link goes outside', 'https://social.example/zelvora', 'outside'],
    ['mailto goes outside by its scheme', 'mailto:info@zelvora.test', 'outside'],
    ['MAILTO in capitals too', 'MAILTO:info@zelvora.test', 'outside'],
    ['javascript is refused', 'javascript:alert(1)', 'refuse'],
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
