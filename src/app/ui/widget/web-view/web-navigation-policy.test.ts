import {
  decideMessageNavigation,
  decideNavigation,
  messageLinkTarget,
  type NavigationDecision,
} from './web-navigation-policy';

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

describe("a message's HTML stays what it was given and never leaves by itself", () => {
  test.each<[string, 'load' | 'block', 'load' | 'block', 'load' | 'block']>([
    // address, its own first load, afterwards, in a frame inside the message
    ['about:blank', 'load', 'block', 'load'],
    ['about:srcdoc', 'block', 'block', 'load'],
    ['https://help.example.vn/guide', 'block', 'block', 'load'],
    ['HTTP://example.vn/a', 'block', 'block', 'load'],
    ['data:text/html,<b>x</b>', 'block', 'block', 'block'],
    ['tel:19001234', 'block', 'block', 'block'],
    ['mailto:a@example.vn', 'block', 'block', 'block'],
    ['sms:19001234', 'block', 'block', 'block'],
    ['javascript:alert(1)', 'block', 'block', 'block'],
    ['file:///etc/hosts', 'block', 'block', 'block'],
    ['intent://x#Intent;end', 'block', 'block', 'block'],
    ['https://', 'block', 'block', 'block'],
  ])('%j: %s on its first load, %s afterwards, %s in an inner frame', (url, first, later, inner) => {
    expect(decideMessageNavigation({ url, firstLoad: true, topFrame: true })).toBe(first);
    expect(decideMessageNavigation({ url, firstLoad: false, topFrame: true })).toBe(later);
    expect(decideMessageNavigation({ url, firstLoad: false, topFrame: false })).toBe(inner);
  });

  test.each([
    ['https://help.example.vn/guide', 'https://help.example.vn/guide'],
    [' http://127.0.0.1:8787/pages/a ', 'http://127.0.0.1:8787/pages/a'],
    ['tel:19006868', undefined],
    ['mailto:a@example.vn', undefined],
    ['javascript:alert(1)', undefined],
    ['about:srcdoc#top', undefined],
    ['data:text/html,x', undefined],
    ['https://', undefined],
  ])('a tapped link to %j opens %j', (url, opened) => {
    expect(messageLinkTarget(url)).toBe(opened);
  });
});
