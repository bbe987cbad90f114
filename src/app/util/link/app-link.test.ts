/*
 * Checks how link texts are split into path and query, which malformed ones are refused, and which
 * address each platform's `linkTarget` picks. Tables fix the exact readings, while random texts
 * and parameters test the rules in general. The `linkTarget` tests build their input with
 * `parseAppLink`, so they rely on the parsing checked first.
 */
import { assert, dictionary, property, string } from 'fast-check';

import { LinkFormatError, parseAppLink } from './app-link';
// Both platform forms are under test, so both files are imported by name.
// eslint-disable-next-line import/no-duplicates
import { linkTarget as androidTarget } from './link-target.android';
// eslint-disable-next-line import/no-duplicates
import { linkTarget as wrappedTarget } from './link-target';

describe('parseAppLink', () => {
  it.each([
    ['', '', {}],
    ['quarvo://app/contractDetailScreen?contractId=12', '/contractDetailScreen', { contractId: '12' }],
    ['quarvo:///contractDetailScreen?contractId=12', '/contractDetailScreen', { contractId: '12' }],
    ['quarvo://contractDetailScreen?contractId=12', '', { contractId: '12' }],
    ['https://quarvo.vn/contractDetailScreen', '/contractDetailScreen', {}],
    ['/contractDetailScreen?contractId=7&x=', '/contractDetailScreen', { contractId: '7', x: '' }],
    ['contractDetailScreen', 'contractDetailScreen', {}],
    ['https://quarvo.vn/a/b?q=a+b%20c&flag&=dropped', '/a/b', { q: 'a b c', flag: '' }],
    ['https://quarvo.vn/p?k=1&k=2', '/p', { k: '2' }],
    ['https://quarvo.vn/p?t=%C4%90%C3%A0#frag?x=1', '/p', { t: 'Đà' }],
    ['https://quarvo.vn?contractId=1', '', { contractId: '1' }],
  ])('reads %j', (text, path, query) => {
    const link = parseAppLink(text);
    expect(link.path).toBe(path);
    expect(link.queryParameters).toEqual(query);
    expect(link.text).toBe(text);
  });

  // "%E9" has valid hex digits but is an incomplete UTF-8 sequence, so `decodeURIComponent`
  // rejects it. The path is not decoded, which is why "%ZD" there needs a check of its own.
  it.each([
    'https://quarvo.vn/contractDetailScreen?contractId=%zz',
    'https://quarvo.vn/contractDetailScreen?contractId=%E9',
    'https://quarvo.vn/contract%ZDetailScreen',
    '/p?a%=1',
  ])('refuses the malformed %j', (text) => {
    expect(() => parseAppLink(text)).toThrow(LinkFormatError);
  });

  // Plain assignment of a text to `__proto__` would be ignored and the parameter lost.
  it('keeps "__proto__" an ordinary parameter', () => {
    const link = parseAppLink('/p?__proto__=x');
    expect(Object.getPrototypeOf(link.queryParameters)).toBe(Object.prototype);
    expect(Object.keys(link.queryParameters)).toEqual(['__proto__']);
  });

  it('reads any text or refuses it as malformed, nothing else', () => {
    assert(
      property(string({ unit: 'binary' }), (text) => {
        try {
          parseAppLink(text);
        } catch (e) {
          expect(e).toBeInstanceOf(LinkFormatError);
        }
      }),
    );
  });

  it('gives back every parameter written with encodeURIComponent', () => {
    // Keys have at least one character because the parser drops parameters with an empty key.
    const key = string({ unit: 'grapheme', minLength: 1 });
    assert(
      property(dictionary(key, string({ unit: 'grapheme' })), (params) => {
        const query = Object.entries(params)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
          .join('&');
        expect({ ...parseAppLink(`quarvo://app/p?${query}`).queryParameters }).toEqual({ ...params });
      }),
    );
  });
});

describe('linkTarget', () => {
  const inner = 'https://quarvo.vn/contractDetailScreen?contractId=5';
  // Encoding keeps the inner address a single value of the outer query; the first parse decodes it
  // and `linkTarget` parses the result.
  const wrapped = parseAppLink(`quarvo://open?link=${encodeURIComponent(inner)}`);

  it('unwraps the "link" parameter outside Android', () => {
    expect(wrappedTarget(wrapped)).toMatchObject({
      path: '/contractDetailScreen',
      queryParameters: { contractId: '5' },
    });
    // Without a "link" parameter the target is the empty link, not the outer address.
    expect(wrappedTarget(parseAppLink('quarvo://app/contractDetailScreen')).path).toBe('');
  });

  it('takes the link itself on Android', () => {
    const direct = parseAppLink(inner);
    expect(androidTarget(direct)).toBe(direct);
    expect(androidTarget(wrapped).path).toBe('');
  });

  it('refuses a malformed "link" parameter', () => {
    // The outer parse succeeds and decodes the value to "/p?a=%zz"; only the second parse, inside
    // `linkTarget`, meets the broken "%zz".
    expect(() => wrappedTarget(parseAppLink('quarvo://open?link=%2Fp%3Fa%3D%25zz'))).toThrow(LinkFormatError);
  });
});
