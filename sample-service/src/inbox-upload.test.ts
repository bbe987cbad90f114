/*
 * Exercises the file upload from form to stored file: a hand-built multipart body is posted, the
 * answered links are fetched back and compared with what was sent, and one test attaches them to a
 * comment. Each test signs in first, because the form's checksum needs the session's key and
 * secret.
 */
import { createHash } from 'node:crypto';

import { rawRequest, startTestService, type TestService } from './test-support/service-client';

let svc: TestService;
beforeEach(async () => {
  svc = await startTestService();
});
afterEach(async () => {
  await svc.close();
});

/**
 * Returns the credentials without giving them to the client. The tests need the raw values to
 * compute a checksum, and one of them swaps in another secret.
 */
async function signIn() {
  const pre = (
    await svc.call('POST', 'authen/profileUsersLogin', { username: '0901234568', password: 'Quarvo@123' })
  ).json.data;
  const session = (await svc.call('POST', 'authen/profileUsersStartSession', pre.start_session_info)).json
    .data;
  return {
    apiKey: session.api_key as string,
    secret: session.api_secret as string,
    merchantId: session.merchant_id as string,
  };
}

function uploadForm(
  merchantId: string,
  apiKey: string,
  secret: string,
  files: { name: string; body: string }[],
) {
  // The digest covers the JSON text, the key and the secret joined without separators, as in
  // {"merchant_id":"1001"}KEYSECRET. File contents and the lang field are not part of it.
  const checksum = createHash('md5')
    .update(`${JSON.stringify({ merchant_id: merchantId })}${apiKey}${secret}`)
    .digest('hex');
  const boundary = '----quarvo-test-boundary';
  // The empty line, made by the doubled CRLF, ends a part's headers; the CRLF after the value
  // belongs to the next boundary.
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  let text =
    field('data[merchant_id]', merchantId) +
    field('checksum', checksum) +
    field('api_key', apiKey) +
    field('lang', 'vi');
  // All files share one field name, so nothing but their position tells the service their order.
  for (const f of files) {
    text +=
      `--${boundary}\r\nContent-Disposition: form-data; name="data[files][]"; filename="${f.name}"\r\n` +
      `Content-Type: image/png\r\n\r\n${f.body}\r\n`;
  }
  // The two hyphens after the last boundary mark the end of the form.
  return { body: `${text}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}

const upload = (port: number, form: { body: string; contentType: string }) =>
  rawRequest(port, 'POST', '/sdk-api/notification/upload', form.body, { 'Content-Type': form.contentType });

test('the upload checks its form envelope and answers links that a reply can attach', async () => {
  const { apiKey, secret, merchantId } = await signIn();
  const form = uploadForm(merchantId, apiKey, secret, [
    { name: 'anh.png', body: 'png-1' },
    { name: 'anh.png', body: 'png-2' },
  ]);
  const answer = (await upload(svc.port, form)).json;
  expect(answer.success).toBe(true);
  expect(answer.data.files).toHaveLength(2);
  expect(answer.data.files.map((f: { file: string }) => f.file)).toEqual(['anh.png', 'anh.png']);
  // Both files are called anh.png, so reading 'png-2' from the second link shows that the first
  // did not take its place.
  const stored = await rawRequest(svc.port, 'GET', new URL(answer.data.files[1].url).pathname);
  expect(stored.body).toBe('png-2');

  // The upload carried its own key and checksum; the calls from here on are signed by the client,
  // which needs the credentials now.
  svc.signWith({ apiKey, secret });
  const comment = await svc.call('POST', 'notification/me/messages/store-comment', {
    merchant_id: merchantId,
    title: '',
    content: 'Tôi gửi ảnh giấy phép',
    sender_data: { display_name: 'Bảo', fullname: 'Bảo', email: '', mobile: '0901234568' },
    customer_message_id: '7010',
    attachment: answer.data.files.map((f: Record<string, string>) => ({
      code: f.path,
      token: f.token,
      url: f.url,
      file_type: f.file_type,
      description: f.description,
    })),
  });
  expect(comment.json.success).toBe(true);
  const detail = await svc.call('GET', 'notification/me/messages/detail', {
    merchant_id: merchantId,
    id: '7010',
  });
  expect(detail.json.data.message_comment).toHaveLength(1);
});

test('an upload with a wrong checksum is refused with 400', async () => {
  const { apiKey, merchantId } = await signIn();
  // The key is genuine and only the secret differs, so the refusal comes from the checksum.
  const form = uploadForm(merchantId, apiKey, 'wrong-secret', [{ name: 'a.png', body: 'x' }]);
  const answer = await upload(svc.port, form);
  expect(answer.status).toBe(400);
  expect(answer.json.error).toBe('INVALID_CHECKSUM');
});

test('the stored files come back in the order sent, each under the name its part was sent with', async () => {
  const { apiKey, secret, merchantId } = await signIn();
  // A phone's form percent-encodes a name; a browser's sends it as it is.
  const names = ['Ho%C3%A1%20%C4%91%C6%A1n%20th%C3%A1ng%203.pdf', 'Hoá đơn tháng 3.pdf', 'aa.png', 'a.png'];
  const form = uploadForm(
    merchantId,
    apiKey,
    secret,
    names.map((name, i) => ({ name, body: `tep-${i}` })),
  );
  const answer = (await upload(svc.port, form)).json;
  // Names must return unchanged, so the percent-encoded one stays encoded. With aa.png sent before
  // a.png, sorting by name would also break this.
  expect(answer.data.files.map((f: { file: string }) => f.file)).toEqual(names);
  // Promise.all keeps the order of its input, whichever download ends first, so entry i still
  // belongs to file i.
  const served = await Promise.all(
    answer.data.files.map(
      async (f: { url: string }) => (await rawRequest(svc.port, 'GET', new URL(f.url).pathname)).body,
    ),
  );
  expect(served).toEqual(['tep-0', 'tep-1', 'tep-2', 'tep-3']);
});
