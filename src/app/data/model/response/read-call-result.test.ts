/*
 * Tests how call results become values: `envelopeOf` yields the whole envelope, `payloadOf` its
 * "data" and `itemsOf` one list inside that. The cases cover absent payloads, which give empty
 * values, and failed calls or malformed bodies, which give a failure with its reason. The last
 * test pins the JSON form of `BaseResponse`.
 */
import {
  BaseResponse,
  ContractDetailResponse,
  ContractListResponse,
  ContractModel,
  envelopeOf,
  FileUploadResponse,
  itemsOf,
  ListInboxCategoriesResponse,
  payloadOf,
  StartSessionLoginResponse,
} from '../index';

/**
 * `envelopeOf` decodes only when `result` is true; it does not look at the code 200.
 */
const ok = (data: unknown) => new BaseResponse({ result: true, code: 200, data });

describe('payloadOf', () => {
  test.each([
    ['"data" null', { data: null }],
    ['"data" missing', {}],
    ['"data" {}', { data: {} }],
  ])('%s gives the empty payload record', (_, answer) => {
    const outcome = payloadOf(ok(answer), ContractDetailResponse);
    expect(outcome).toEqual({ ok: true, value: new ContractModel() });
    // `toEqual` ignores the class of an object, so the class is asserted on its own.
    if (outcome.ok) expect(outcome.value).toBeInstanceOf(ContractModel);
  });

  test('a list payload that is absent gives the empty list', () => {
    expect(payloadOf(ok({ data: null }), ListInboxCategoriesResponse)).toEqual({ ok: true, value: [] });
  });

  test('a failed call parses nothing, even a well-formed body', () => {
    // `result` is tested before the body is touched, so the outcome carries the response and no
    // value.
    const response = new BaseResponse({ result: false, code: 500, data: { data: { id: '1' } } });
    expect(payloadOf(response, ContractDetailResponse)).toEqual({ ok: false, reason: 'failed', response });
  });

  // The path names the offending key from the envelope down: the number in "id" gives 'data.id',
  // while a body that is no object has no key to name.
  test.each([
    ['a wrong type in the payload', { data: { id: 1 } }, 'data.id'],
    ['a body that is no JSON object', 'plain text', ''],
  ])('%s is a malformed failure, not a success', (_, body, path) => {
    const outcome = payloadOf(ok(body), ContractDetailResponse);
    expect(outcome.ok).toBe(false);
    // The `expect` above narrows nothing for TypeScript, so `ok` and `reason` are checked again
    // before `error` is read; the `else` keeps a wrong reason from passing unasserted.
    if (!outcome.ok && outcome.reason === 'malformed') expect(outcome.error.path).toBe(path);
    else throw new Error('expected a malformed outcome');
  });
});

describe('itemsOf', () => {
  test.each([
    [{ data: null }, []],
    [{ data: { rows: '0', data: null } }, []],
    [{ data: { rows: '0', data: [] } }, []],
    [{ data: { data: [{ id: 'c1' }] } }, [new ContractModel({ id: 'c1' })]],
  ])('a page %j gives %p', (answer, items) => {
    expect(itemsOf(ok(answer), ContractListResponse, 'data')).toEqual({ ok: true, value: items });
  });

  test('an upload gives its stored files', () => {
    const outcome = itemsOf(ok({ data: { files: [{ path: 'p/1.png' }] } }), FileUploadResponse, 'files');
    expect(outcome.ok && outcome.value.map((f) => f.path)).toEqual(['p/1.png']);
  });
});

test('envelopeOf keeps the whole envelope for the session store', () => {
  const outcome = envelopeOf(
    ok({ api_request_id: 'r1', data: { merchant_id: 'm' } }),
    StartSessionLoginResponse,
  );
  expect(outcome.ok && [outcome.value.apiRequestId, outcome.value.data?.merchantId]).toEqual(['r1', 'm']);
});

test('BaseResponse writes its six keys in order, elapsed time left out', () => {
  // `timeResponse` is set to show that it is dropped, while `data`, `message` and `errorCode` are
  // left unset to show that they are written as null.
  const json = new BaseResponse({ code: 1, result: true, requestId: 'r', timeResponse: 12 }).toJson();
  expect(Object.keys(json)).toEqual(['code', 'data', 'message', 'result', 'errorCode', 'requestId']);
  expect(json).toEqual({ code: 1, data: null, message: null, result: true, errorCode: null, requestId: 'r' });
});
