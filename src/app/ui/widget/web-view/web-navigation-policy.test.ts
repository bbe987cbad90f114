import { decideNavigation, type NavigationDecision } from './web-navigation-policy';

describe('decideNavigation', () => {
  test.each<[string, NavigationDecision, NavigationDecision]>([
    // address, on the first load, afterwards
    ['https://help.example.vn/guide', 'load', 'load'],
    ['http://127.0.0.1:8080/a?b=c#d', 'load', 'load'],
    ['HTTPS://EXAMPLE.VN', 'load', 'load'],
    ['tel:19001234', 'system', 'system'],
    ['mailto:support@example.vn', 'system', 'system'],
    ['MailTo:support@example.vn', 'system', 'system'],
    ['about:blank', 'load', 'block'],
    ['data:text/html,<b>x</b>', 'load', 'block'],
    ['javascript:alert(1)', 'block', 'block'],
    [' javascript:alert(1)', 'block', 'block'],
    ['JaVaScRiPt:alert(1)', 'block', 'block'],
    ['file:///data/data/app/secret.xml', 'block', 'block'],
    ['content://com.android.contacts/contacts', 'block', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block', 'block'],
    ['market://details?id=x', 'block', 'block'],
    ['sms:19001234', 'block', 'block'],
    ['blob:https://example.vn/1', 'block', 'block'],
    ['ws://example.vn', 'block', 'block'],
    ['//example.vn/relative', 'block', 'block'],
    ['', 'block', 'block'],
  ])('%j: %s on the first load, %s afterwards', (url, first, later) => {
    expect(decideNavigation({ url, firstLoad: true })).toBe(first);
    expect(decideNavigation({ url, firstLoad: false })).toBe(later);
  });
});

describe("a message's HTML (links leave for the browser)", () => {
  test.each<[string, NavigationDecision, NavigationDecision]>([
    ['https://help.example.vn/guide', 'system', 'system'],
    ['HTTP://example.vn/a', 'system', 'system'],
    ['about:blank', 'load', 'block'],
    ['data:text/html,<b>x</b>', 'load', 'block'],
    ['tel:19001234', 'block', 'block'],
    ['mailto:a@example.vn', 'block', 'block'],
    ['javascript:alert(1)', 'block', 'block'],
    ['file:///etc/hosts', 'block', 'block'],
    ['intent://x#Intent;end', 'block', 'block'],
    ['https://', 'block', 'block'],
  ])('%j: %s on the first load, %s afterwards', (url, first, later) => {
    expect(decideNavigation({ url, firstLoad: true, linksOutside: true })).toBe(first);
    expect(decideNavigation({ url, firstLoad: false, linksOutside: true })).toBe(later);
  });
});
