/*
 * Checks which addresses a partner's sign-in page may have and how the link is taken out of an
 * answer. Fixed tables cover known shapes, and a property test feeds random text to the address
 * check.
 */
import fc from 'fast-check';

import { BaseResponse } from '@/app/data/model/response/base-response';

import { isAcceptablePartnerAddress, partnerLinkOf } from './partner-link';

/**
 * Wraps `data` as the body of a call; passing false as `result` makes it a failed one.
 */
const answer = (data: unknown, result = true) => new BaseResponse({ result, code: 200, data });

test.each([
  ['https://tavik.vn/dang-nhap?x=1', false, true],
  ['http://127.0.0.1:8787/pages/dang-nhap-tavik', true, true],
  ['http://localhost/pages', true, true],
  ['http://127.0.0.1:8787/pages/dang-nhap-tavik', false, false],
  ['http://tavik.vn/dang-nhap', true, false],
  ['http://127.0.0.1@evil.example/', true, false],
  ['http://127.0.0.1.evil.example/', true, false],
  ['javascript:alert(1)', true, false],
  ['file:///etc/passwd', true, false],
  ['https://', true, false],
  ['', true, false],
])('%j with loopback http %s is acceptable: %s', (address, loopback, ok) => {
  expect(isAcceptablePartnerAddress(address, loopback)).toBe(ok);
});

test.each([
  ['no "data"', {}],
  ['"data" null', { data: null }],
  ['a "data" list', { data: ['https://a.vn'] }],
  ['no address', { data: {} }],
  ['an address that is not text', { data: { login_link: 5 } }],
  ['an empty address', { data: { login_link: '  ' } }],
  ['a plain-text body', 'OK'],
  ['no body', undefined],
])('an answer with %s has no link', (_n, data) => {
  expect(partnerLinkOf(answer(data), true)).toBeUndefined();
});

test('a failed call has no link even with an address in its body', () => {
  expect(partnerLinkOf(answer({ data: { login_link: 'https://a.vn' } }, false), true)).toBeUndefined();
});

test('the address is read trimmed, from an object or its JSON text', () => {
  expect(partnerLinkOf(answer({ data: { login_link: ' https://a.vn/x ' } }), false)).toBe('https://a.vn/x');
  expect(partnerLinkOf(answer('{"data":{"login_link":"https://a.vn"}}'), false)).toBe('https://a.vn');
});

test('no address with white space or another scheme is ever accepted', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      // Runs with loopback http allowed, the wider setting: whatever is refused here is refused
      // without it too.
      const ok = isAcceptablePartnerAddress(text, true);
      if (ok) expect(/^(https:\/\/|http:\/\/(127\.0\.0\.1|localhost|\[::1\])[:/?#]?)/i.test(text)).toBe(true);
      if (ok) expect(/\s/.test(text)).toBe(false);
    }),
  );
});
