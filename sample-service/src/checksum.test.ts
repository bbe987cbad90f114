/*
 * Checks that the service's checksum matches the one a client produces. Request bodies go through
 * the ordered parser as text, so member order and escapes reach the digest as a client sent them.
 * Fixed tables pin the digested text and the refused inputs, while generated values compare the
 * digests with the test client's signing.
 */
import * as fc from 'fast-check';

import { checksumFieldsText, computeChecksum } from './checksum';
import { compactJson, isOrderedObject, parseOrderedJson, type OrderedObject } from './ordered-json';
import { signFields } from './test-support/service-client';

const fieldsOf = (text: string): OrderedObject => {
  const parsed = parseOrderedJson(text);
  // Valid JSON can also be a list or a bare value, which the checksum does not accept. Throwing
  // narrows the type and fails the test at its input.
  if (!isOrderedObject(parsed)) throw new Error('not an object');
  return parsed;
};

describe('checksum text', () => {
  // A doubled backslash leaves a JSON escape for the parser to decode. In the third row "annulled"
  // loses its inner "null" and becomes "aned".
  test.each([
    ['no fields are digested as []', '{}', '[]'],
    ['a null value leaves its key and colon', '{"a":null,"b":"x"}', '{"a":,"b":"x"}'],
    ['null is removed inside texts too', '{"note":"annulled nullnull"}', '{"note":"aned "}'],
    [
      'null is removed inside nested objects and lists',
      '{"d":{"os":null,"t":[null,1]}}',
      '{"d":{"os":,"t":[,1]}}',
    ],
    [
      'Vietnamese letters stand as they are',
      '{"name":"Cửa hàng Tạp hoá Minh Anh"}',
      '{"name":"Cửa hàng Tạp hoá Minh Anh"}',
    ],
    ['escaped letters are digested decoded', '{"name":"C\\u1eeda h\\u00e0ng"}', '{"name":"Cửa hàng"}'],
    ['blanks between tokens do not count', '{ "a" : [ 1 , 2 ] ,\n "b" : { } }', '{"a":[1,2],"b":{}}'],
    [
      'members keep the order received, integer-like names included',
      '{"b":1,"2":2,"a":3}',
      '{"b":1,"2":2,"a":3}',
    ],
    [
      'control characters and quotes are escaped',
      '{"t":"a\\u0001\\n\\"\\\\/"}',
      '{"t":"a\\u0001\\n\\"\\\\/"}',
    ],
    ['a lone surrogate is written escaped in lower case', '{"t":"\\uD800"}', '{"t":"\\ud800"}'],
  ])('%s', (_name, body, expected) => {
    expect(checksumFieldsText(fieldsOf(body))).toBe(expected);
  });

  test('the digest is lower-case MD5 of fields, key and secret', () => {
    // No fields give "[]", so the digested text is "[]ks".
    expect(computeChecksum(fieldsOf('{}'), 'k', 's')).toBe('01ab661c3df930feb85181581d408f20');
    expect(computeChecksum(fieldsOf('{"name":"Cửa hàng"}'), 'k', 's')).toBe(
      '17684fb33cb700c10a989894cc662682',
    );
    expect(
      computeChecksum(fieldsOf('{"mobile":"0901234567","device":{"os":"IOS","token":null}}'), 'k', 's'),
    ).toBe(signFields({ mobile: '0901234567', device: { os: 'IOS', token: null } }, 'k', 's'));
  });

  test('agrees with the client rule for any JSON object the client could send', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.string(),
        fc.string(),
        (fields, key, secret) => {
          // Both sides start from this one text, so changes made by stringifying, such as -0
          // becoming 0, cannot make them differ.
          const text = JSON.stringify(fields);
          expect(computeChecksum(fieldsOf(text), key, secret)).toBe(
            signFields(JSON.parse(text), key, secret),
          );
        },
      ),
    );
  });

  test('compact form of pretty-printed JSON is the client text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(compactJson(parseOrderedJson(JSON.stringify(value, null, 2)))).toBe(JSON.stringify(value));
      }),
    );
  });

  // A repeated name is refused here, although JSON.parse would keep the last value. The final
  // entry holds a raw control character, not an escape.
  test.each(['', '{', '{"a":1,}', '{"a":1}x', '{"a":1,"a":2}', "{'a':1}", '{"a":01}', '{"a":"\u0001"}'])(
    'refuses %j',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow();
    },
  );
});
