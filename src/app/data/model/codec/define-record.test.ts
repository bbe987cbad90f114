/*
 * Runs one set of property tests over every record class the model index exports, so a newly
 * exported record is covered without a test of its own. Random JSON is built from each class's
 * schema, passed through the strict read and written back, with missing, extra and wrongly typed
 * values tried along the way. The closing tests cover answers that are no object and the lazy
 * building of schemas.
 */
import * as fc from 'fast-check';

import * as model from '../index';
import type { RecordSchema } from './define-record';
import type { JsonObject } from './json';
import { formatPath, MalformedAnswer } from './malformed-answer';
import { extraKeysArb, replaceAt, slotsOf, wellTypedJson } from './record-arbitraries.test-util';

interface AnyRecord {
  toJson(): JsonObject;
}
interface AnyRecordClass {
  readonly name: string;
  readonly recordName: string;
  readonly schema: RecordSchema;
  new (init?: object): AnyRecord;
  fromJson(json: unknown): AnyRecord;
  tryFromJson(json: unknown): { ok: true; value: AnyRecord } | { ok: false; error: MalformedAnswer };
}

/**
 * The index also exports plain functions such as defineRecord; only record classes have a static
 * schema. The "in" check finds the getter without running it.
 */
const classes = Object.values(model).filter(
  (v): v is AnyRecordClass => typeof v === 'function' && 'schema' in v,
) as AnyRecordClass[];
const table = classes.map((cls) => [cls.name, cls] as const);
const isEnvelope = (cls: AnyRecordClass) => cls.schema.fields.some((f) => f.key === 'api_request_id');

test('every record and envelope is exported under its own name', () => {
  // Fixed totals: adding or removing an exported record means updating them.
  expect(classes.length).toBe(100);
  expect(classes.filter(isEnvelope)).toHaveLength(23);
  for (const cls of classes) expect(cls.recordName).toBe(cls.name);
});

describe.each(table)('%s', (_, cls) => {
  const numRuns = isEnvelope(cls) ? 40 : 25;

  test('a well-typed object reads and writes back to the same object', () => {
    fc.assert(
      fc.property(wellTypedJson(cls.schema), (json) => {
        const written = cls.fromJson(json).toJson();
        expect(written).toEqual(json);
        // toEqual ignores key order, so the order is compared separately.
        expect(Object.keys(written)).toEqual(Object.keys(json));
      }),
      { numRuns },
    );
  });

  test('extra keys and missing keys change nothing but the missing fields', () => {
    fc.assert(
      fc.property(
        wellTypedJson(cls.schema),
        extraKeysArb,
        fc.array(fc.boolean(), { minLength: cls.schema.fields.length, maxLength: cls.schema.fields.length }),
        (json, extra, drop) => {
          const partial: Record<string, unknown> = { ...extra };
          const expected: Record<string, unknown> = { ...json };
          // A dropped key is left out of the input and expected back as null: with keys a and b
          // and drop [true, false], the input holds b alone and the output is a: null plus b.
          cls.schema.fields.forEach((f, i) => {
            if (drop[i]) expected[f.key] = null;
            else partial[f.key] = json[f.key];
          });
          expect(cls.fromJson(partial).toJson()).toEqual(expected);
        },
      ),
      { numRuns },
    );
  });

  test('a value of the wrong JSON type anywhere makes the answer malformed at its path', () => {
    fc.assert(
      fc.property(wellTypedJson(cls.schema), fc.nat(), fc.nat(), (json, slotPick, wrongPick) => {
        const slots = slotsOf(cls.schema, json);
        // Discards runs in which the generated object offers nothing to corrupt.
        fc.pre(slots.length > 0);
        // The remainder turns any natural number into a valid index: pick 7 among 3 slots gives
        // slot 1.
        const slot = slots[slotPick % slots.length];
        const bad = replaceAt(json, slot.segments, slot.wrong[wrongPick % slot.wrong.length]);
        const decoded = cls.tryFromJson(bad);
        expect(decoded.ok).toBe(false);
        if (!decoded.ok) {
          expect(decoded.error).toBeInstanceOf(MalformedAnswer);
          // Each decoding level prepends its own step while the error unwinds, so a wrong order
          // would show here as a different path.
          expect(decoded.error.path).toBe(formatPath(slot.segments));
        }
        expect(() => cls.fromJson(bad)).toThrow(MalformedAnswer);
      }),
      { numRuns },
    );
  });

  test('the empty record writes every key as null, in writing order', () => {
    const json = new cls().toJson();
    expect(Object.keys(json)).toEqual(cls.schema.writeOrder.map((f) => f.key));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

// null and arrays matter most here, since typeof calls both of them "object".
test.each([null, 'text', 3, true, []])(
  'an answer that is no object (%p) is malformed at its root',
  (json) => {
    const decoded = model.ContractDetailResponse.tryFromJson(json);
    expect(decoded.ok).toBe(false);
    if (!decoded.ok) expect(decoded.error.path).toBe('');
  },
);

test('a declared record works out its fields only when it is first used, and once', () => {
  let reads = 0;
  // Object.keys on the proxy fires the ownKeys trap, so the counter tells how often the schema was
  // built from the declaration.
  const declaration = new Proxy(
    { pin_id: model.text, is_read: model.bool },
    {
      ownKeys: (target) => {
        reads++;
        return Reflect.ownKeys(target);
      },
    },
  );
  class Pin extends model.defineRecord('Pin', declaration) {}
  expect(reads).toBe(0);

  const pin = Pin.fromJson({ pin_id: '7', is_read: true });
  expect(pin).toMatchObject({ pinId: '7', isRead: true });
  expect(new Pin({ pinId: '8' }).toJson()).toEqual({ pin_id: '8', is_read: null });
  expect(Pin.schema.fields.map((f) => f.name)).toEqual(['pinId', 'isRead']);
  // Reading, constructing, writing and the schema getter all share the one cached schema.
  expect(reads).toBe(1);
});
