/*
 * Runs the inbox reply from form to stored comment against a sample service on the loopback
 * address, with real controllers, repositories and HTTP. The service starts once for all the
 * tests, while each test signs in afresh and has the service reset afterwards. A wrapped transport
 * keeps the upload forms, so a test can compare what was sent with what the reloaded post shows.
 * The same reply is sent once with plain file names and once with names encoded as React Native
 * writes them. The remaining tests call the repository directly to check the service's own
 * answers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { resetSignInWorld, routeNames, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import { InboxDetailResponse, PreLoginResponse } from '@/app/data/model';
import { envelopeOf } from '@/app/data/model/response/read-call-result';
import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { platformTransport as nativeTransport } from '@/app/data/provider/http-transport.native';
import type { HttpTransport } from '@/app/data/provider/http-transport-forms';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { requestApi } from '@/app/data/provider/request-api';
import { SessionData } from '@/app/data/provider/session-data';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { startSessionLogin } from '@/app/data/repository/start-session-login';
import { UserRepository } from '@/app/data/repository/user-repository';
import type { BuildContext } from '@/app/framework/build-context';
import { AppRoutes } from '@/app/route/app-routes';
import { BuildConstants } from '@/build-constants';

import { createSampleService } from '../../../../sample-service/src/server';
import { InboxDetailController } from './inbox-detail-controller';
import type { InboxFeedbackController } from './inbox-feedback-controller';
import { installInboxRouter, pushScreen } from './inbox-test-kit.test-util';
import { FileAttachModel } from '@/app/route/file-attach-model';
import { nodeMd5 } from '@/app/data/provider/loopback-service.test-util';

// The Node build of axios has the http adapter that the reset call and the download below ask for
// by name; the browser build has none.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const context: BuildContext = { routeKey: 'r', mounted: true };
const service = createSampleService({ log: () => undefined, testMode: true });
/**
 * Kept so that afterAll can put back the settings that beforeAll replaces.
 */
const config = BuildConstants._config;
let base = '';
let dir = '';

/** The upload's forms as the transport saw them, to read their parts in order. */
const forms: FormData[] = [];
/**
 * Behaves as the Node transport and also remembers each form. A form with two files passes through
 * appendFile twice but is listed once, so forms[0] is the whole first upload. The form itself is
 * kept, not a copy, so fields appended later can be read too.
 */
const watching: HttpTransport = {
  ...nodeTransport,
  async appendFile(form, field, file) {
    if (!forms.includes(form)) forms.push(form);
    await nodeTransport.appendFile(form, field, file);
  },
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only after the service
  // listens.
  const port = await service.listen(0);
  base = `http://127.0.0.1:${port}`;
  // The other settings are carried over; only the server address changes, and it must be in place
  // before the first sign-in.
  BuildConstants._config = { ...config, SERVER_API: `${base}/sdk-api/` };
  dir = mkdtempSync(join(tmpdir(), 'quarvo-reply-'));
});
afterAll(async () => {
  // The configuration and the transport are static and shared by whatever runs in this module
  // registry, so both are put back.
  BuildConstants._config = config;
  ApiClient.transport = platformTransport;
  rmSync(dir, { recursive: true, force: true });
  await service.close();
});
beforeEach(async () => {
  resetSignInWorld();
  ApiClient.transport = watching;
  // Emptied before each test, so that forms[0] belongs to the test that reads it.
  forms.length = 0;
  await signIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // One service lives through all the tests, so a reply stored by one of them would otherwise
  // still be there for the next.
  await axios.post(`${base}/__test/reset`, {}, { adapter: 'http' });
});

/**
 * Signs in with two calls: the first checks the password and answers the session details, the
 * second exchanges them for a session. The key and secret are then stored apart from the session,
 * where the checksum test reads them.
 */
async function signIn(): Promise<void> {
  const pre = envelopeOf(
    await requestApi(
      () => UserRepository.postPreLogin({ username: '0901234568', password: 'Quarvo@123' }),
      context,
    ),
    PreLoginResponse,
  );
  // Stops in the setup, so that a broken sign-in does not show up later as a puzzling upload or
  // detail failure.
  if (!pre.ok) throw new Error('sign-in failed');
  const info = pre.value.data?.startSessionInfo;
  const session = await startSessionLogin(
    context,
    info?.sessionVerifyLogin,
    info?.profileId,
    info?.partnerConfigId,
  );
  SessionData.sessionStartLoginResponse = session;
  SessionData.sessionApiKey = session.data?.apiKey ?? '';
  SessionData.sessionApiSecret = session.data?.apiSecret ?? '';
}

function fileOnDisk(name: string, content: string, description = ''): FileAttachModel {
  // The files of this helper share one folder, so a second call with the same name would overwrite
  // the first file.
  const path = join(dir, name);
  writeFileSync(path, content);
  const item = new FileAttachModel(Date.now() * 1000 + forms.length, { path, name }, 0);
  item.descriptionController.setText(description);
  return item;
}

test('a reply with two files: one signed multipart upload, then the comment, shown by the quiet reload', async () => {
  const router = installInboxRouter();
  void router.push(AppRoutes.mainScreen, { tabIndex: 3 });
  const detail = pushScreen<InboxDetailController>(router, AppRoutes.inboxDetailScreen, { id: '9001' });
  await detail.getDetailInbox();
  // Counted before sending, so the check below holds however many replies the post already has.
  const before = detail.postModel.messageComment?.length ?? 0;

  // The promise is held and not awaited, because it belongs to a form that is still to be filled
  // in. The form must be on top as soon as the call returns, since the next line takes its
  // controller from the router.
  const reply = detail.onPressSendMessage(detail.postModel);
  const form = router.current!.controllers[0] as InboxFeedbackController;
  form.context = router.current!.context;
  form.attachments.append(fileOnDisk('mat-tien.png', 'png-bytes', 'Mặt tiền'));
  form.attachments.append(fileOnDisk('hoa-don.pdf', '%PDF-1.4 sample'));
  form.contentController.setText(' Em gửi ảnh và hoá đơn ');
  form.onChangedText(form.contentController.text);
  await form.onPressSend();
  await reply;
  // Awaiting the reply does not cover work started without being awaited, so the pending steps are
  // drained before the post is read.
  await settle();

  expect(routeNames(router)).toEqual([AppRoutes.mainScreen, AppRoutes.inboxDetailScreen]);
  // keys() repeats a name for each of its values and keeps the order of appending, so this shows
  // both the two file parts and that the fields precede them.
  const parts = [...forms[0].keys()];
  expect(parts).toEqual([
    'data[merchant_id]',
    'checksum',
    'api_key',
    'lang',
    'data[files][]',
    'data[files][]',
  ]);
  const merchantId = SessionData.sessionStartLoginResponse.data?.merchantId ?? '';
  // The checksum covers the JSON of the merchant id followed by the key and the secret. The
  // language and the files are not part of it.
  expect(forms[0].get('checksum')).toBe(
    nodeMd5(
      `${JSON.stringify({ merchant_id: merchantId })}${SessionData.sessionApiKey}${SessionData.sessionApiSecret}`,
    ),
  );

  const comments = detail.postModel.messageComment ?? [];
  expect(comments).toHaveLength(before + 1);
  const mine = comments[comments.length - 1];
  expect(mine.content).toBe('Em gửi ảnh và hoá đơn');
  expect(mine.attachment?.map((a) => [a.fileType, a.description])).toEqual([
    ['png', 'Mặt tiền'],
    ['pdf', ''],
  ]);
  // The stored files are served back at their addresses.
  const served = await axios.get(mine.attachment![0].url!, { adapter: 'http', responseType: 'text' });
  // The content written to disk comes back unchanged, which shows that the bytes were uploaded and
  // not just the name.
  expect(served.data).toBe('png-bytes');
});

interface PhoneForm {
  append(name: string, value: unknown): void;
  getParts(): { headers: Record<string, string> }[];
}

// React Native's own form, from which the phones' networking writes the parts.
const PhoneFormData = jest.requireActual<{ default: new () => PhoneForm }>(
  'react-native/Libraries/Network/FormData',
).default;

/** The file name as the phones put it on the wire: their form percent-encodes it. */
function phoneWireName(name: string): string {
  const form = new PhoneFormData();
  void nativeTransport.appendFile(form as unknown as FormData, 'data[files][]', { path: 'file:///x', name });
  return /filename="([^"]*)"/.exec(form.getParts()[0].headers['content-disposition'])![1];
}

/** The upload as a phone sends it: each part named as React Native's form writes it. */
const asPhone: HttpTransport = {
  ...watching,
  // Only the name is replaced. The path stays, so the file on disk is still the one read, and the
  // call goes through the watching transport so that the form is recorded.
  appendFile: (form, field, file) =>
    watching.appendFile(form, field, { ...file, name: phoneWireName(file.name ?? '') }),
};

// Each row returns the same transport object on every call, which lets the name check below tell
// the phone's row by identity.
test.each([
  ['a browser', () => watching],
  ['a phone', () => asPhone],
])('from %s, every stored attachment keeps the description typed for its own file', async (_, transport) => {
  ApiClient.transport = transport();
  const router = installInboxRouter();
  void router.push(AppRoutes.mainScreen, { tabIndex: 3 });
  const detail = pushScreen<InboxDetailController>(router, AppRoutes.inboxDetailScreen, { id: '9001' });
  await detail.getDetailInbox();
  const reply = detail.onPressSendMessage(detail.postModel);
  const form = router.current!.controllers[0] as InboxFeedbackController;
  form.context = router.current!.context;
  // Each file gets a folder of its own, because the two called anh.png would otherwise overwrite
  // one another.
  const sub = (name: string) => join(mkdtempSync(join(dir, 'f-')), name);
  // These names are easy to mix up: aa.png ends in a.png, two files share anh.png and differ only
  // in order, and the first name changes when it is percent-encoded.
  const files: [string, string][] = [
    ['Hoá đơn tháng 3.pdf', 'Hoá đơn'],
    ['aa.png', 'Ảnh AA'],
    ['a.png', 'Ảnh A'],
    ['anh.png', 'Trước'],
    ['anh.png', 'Sau'],
  ];
  for (const [name, description] of files) {
    const path = sub(name);
    writeFileSync(path, name.endsWith('.pdf') ? '%PDF-1.4' : 'png');
    // Multiplying by 1000 leaves room to add the length of the list, so items made within one
    // millisecond still get different ids.
    const item = new FileAttachModel(Date.now() * 1000 + form.listFileAttach.length, { path, name }, 0);
    item.descriptionController.setText(description);
    form.attachments.append(item);
  }
  form.contentController.setText('Chứng từ tháng 3');
  form.onChangedText(form.contentController.text);
  await form.onPressSend();
  await reply;
  await settle();
  const sent = forms[0].getAll('data[files][]').map((part) => (part as File).name);
  // Checks the names on the form first, so a pass on the phone's row means that encoded names
  // really were sent.
  expect(sent).toEqual(files.map(([name]) => (transport() === asPhone ? phoneWireName(name) : name)));
  const comments = detail.postModel.messageComment ?? [];
  expect(comments.at(-1)?.attachment?.map((a) => a.description)).toEqual(files.map(([, d]) => d));
});

test('the service refuses a reply to a post that takes none', async () => {
  // Calls the repository without the form, so the refusal is the service's own answer. The error
  // message is turned off because a refusal is expected here.
  const result = await requestApi(
    () =>
      InboxRepository.postMessageComment({
        merchant_id: SessionData.sessionStartLoginResponse.data?.merchantId ?? '',
        title: '',
        content: 'x',
        sender_data: { display_name: '', fullname: '', email: '', mobile: '' },
        customer_message_id: '9003',
        attachment: [],
      }),
    context,
    { showErrorMessage: false },
  );
  expect(result).toMatchObject({ result: false });
});

test.each([
  ['9001', '3'],
  ['9002', '4'],
  ['9003', '1'],
])('the detail of %s answers as its record (status %s)', async (id, status) => {
  const result = await requestApi(
    () =>
      InboxRepository.getDetailInbox({
        merchant_id: SessionData.sessionStartLoginResponse.data?.merchantId ?? '',
        id,
      }),
    context,
  );
  const read = envelopeOf(result, InboxDetailResponse);
  // If the envelope cannot be read, the expression is false and not a status, so the comparison
  // fails in that case as well.
  expect(read.ok && read.value.data?.status).toBe(status);
});
