/*
 * Checks that values under sensitive keys are hidden in objects, lists, JSON texts and loose
 * key-value texts, while everything else comes through unchanged. Fixed examples show the exact
 * output, and a last test searches random trees for a secret that got through.
 */
import * as fc from 'fast-check';

import { MASK, maskSensitive, maskSensitiveText, SENSITIVE_KEYS } from './mask-sensitive';

// The number 42 shows that values other than texts are masked too, and the upper-case key that
// case does not matter.
test.each(SENSITIVE_KEYS)('%s is masked at the top, deep inside and inside lists', (key) => {
  const input = {
    [key]: 'secret',
    data: { mobile: '0981234567', [key]: 'secret', nested: [{ [key]: 42 }, { [key.toUpperCase()]: 'x' }] },
  };
  expect(maskSensitive(input)).toEqual({
    [key]: MASK,
    data: { mobile: '0981234567', [key]: MASK, nested: [{ [key]: MASK }, { [key.toUpperCase()]: MASK }] },
  });
});

test('the input is left as it was and other values pass unchanged', () => {
  const input = { data: { password: 'p', amount: 5, ok: true, none: null, list: ['a'] } };
  // Taken before masking, so the last comparison notices a change made in place.
  const copy = structuredClone(input);
  expect(maskSensitive(input)).toEqual({
    data: { password: MASK, amount: 5, ok: true, none: null, list: ['a'] },
  });
  expect(input).toEqual(copy);
});

test('a whole object under a sensitive key is hidden, and cycles do not loop', () => {
  const cyclic: Record<string, unknown> = { name: 'a' };
  // The object now contains itself. Masking still has it on the current branch when it meets
  // `self`, so it writes "[Circular]" there instead of descending again.
  cyclic.self = cyclic;
  expect(maskSensitive({ info: { cccd: '0123' }, cyclic })).toEqual({
    info: MASK,
    cyclic: { name: 'a', self: '[Circular]' },
  });
});

// The third row is JSON cut short, so the pairs are found by pattern and each value is replaced
// along with its quotes. The escaped quote in its password does not end the value.
test.each([
  [
    '{"data":{"otp":"123456","mobile":"098"},"api_key":"k"}',
    '{"data":{"otp":"***","mobile":"098"},"api_key":"***"}',
  ],
  ['mobile=098&password=abc&x=1', 'mobile=098&password=***&x=1'],
  ['{"password": "a\\"b", "token":"t"', '{"password": ***, "token":***'],
  ['nothing here', 'nothing here'],
  ['"plain json text"', '"plain json text"'],
])('maskSensitiveText(%j) is %j', (text, expected) => {
  expect(maskSensitiveText(text)).toBe(expected);
  expect(maskSensitive(text)).toBe(expected);
});

test('no secret value survives masking, at any depth', () => {
  const secret = 'S3CRET-VALUE';
  // The secret is placed only under `password`, but `rest`, lists and dictionaries can carry that
  // record to deeper levels.
  const tree: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom<unknown>('a', 1, null, true),
      fc.array(tie('node'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom('a', 'b', ...SENSITIVE_KEYS), tie('node'), { maxKeys: 3 }),
      fc.record({ password: fc.constant(secret), rest: tie('node') }),
    ),
  })).node;
  fc.assert(
    fc.property(tree, (value) => {
      expect(JSON.stringify(maskSensitive(value)) ?? '').not.toContain(secret);
    }),
  );
});
