/*
 * Checks how the files in an upload's answer are paired with the files picked for it, and how the
 * pairs become the fields of a stored reply. Most cases build picked items with record and answer
 * entries from plain JSON, run both through sentItemsOf and read the result through descriptionOf,
 * because the description shows which item was chosen. The percent-encoded names come from React
 * Native's own form class, so they follow the library and not a copy of its encoding. The field
 * test serialises the whole reply to pin its order as well.
 */
import { FileUploadModel, ProfileUsersInfo } from '@/app/data/model';
import { uploadPartName } from '@/app/data/provider/http-transport-forms';
import { platformTransport as nativeTransport } from '@/app/data/provider/http-transport.native';

import { FileAttachModel } from '@/app/route/file-attach-model';
import { commentFields, descriptionOf, sentItemsOf } from './reply-comment';
import { record } from './inbox-test-kit.test-util';

const uploaded = (fields: Record<string, string>) => FileUploadModel.fromJson(fields);

interface PhoneForm {
  append(name: string, value: unknown): void;
  getParts(): { headers: Record<string, string> }[];
}

// React Native's own form, from which the phones' networking writes the parts.
const PhoneFormData = jest.requireActual<{ default: new () => PhoneForm }>(
  'react-native/Libraries/Network/FormData',
).default;

/** A part's file name as the phones' networking writes it into the form. */
function phoneWireName(name: string): string {
  const form = new PhoneFormData();
  // The promise is not awaited, so this works only while the native appendFile adds its part
  // before it first yields; otherwise getParts would find an empty form.
  void nativeTransport.appendFile(form as unknown as FormData, 'data[files][]', { path: 'file:///x', name });
  const disposition = form.getParts()[0].headers['content-disposition'];
  // A header without a quoted file name makes the match null, and the index then throws here and
  // not in a later comparison.
  return /filename="([^"]*)"/.exec(disposition)![1];
}

describe('each uploaded file takes the description typed for the file it was sent as', () => {
  // These are functions so that each row builds its own items when it runs.
  const bill = () => record('Hoá đơn tháng 3.pdf', 'Hoá đơn');
  const a = () => record('a.png', 'Ảnh A');
  const aa = () => record('aa.png', 'Ảnh AA');
  // These two share a name and differ only in their descriptions, which is how the test sees which
  // one was taken.
  const before = () => record('anh.png', 'Trước');
  const after = () => record('anh.png', 'Sau');
  const asSent = (name: string) => name;
  // A row holds a title, the items picked, a function from the sent names to the stored ones, and
  // the descriptions expected in the answer's order. In "one prefixed, one exact and moved" the
  // stored names are the bill's own and "9_a.png": the first takes the bill by name, the second
  // equals no sent name and takes the item left over.
  test.each<[string, () => FileAttachModel[], (names: string[]) => string[], string[]]>([
    [
      'names as a browser sends them',
      () => [bill(), a(), aa()],
      (n) => n.map(asSent),
      ['Hoá đơn', 'Ảnh A', 'Ảnh AA'],
    ],
    [
      'names as the phones send them, percent-encoded',
      () => [bill(), aa(), a()],
      (n) => n.map(phoneWireName),
      ['Hoá đơn', 'Ảnh AA', 'Ảnh A'],
    ],
    [
      'a.png and aa.png answered in another order',
      () => [a(), aa()],
      (n) => [n[1], n[0]],
      ['Ảnh AA', 'Ảnh A'],
    ],
    ['two files of one name, in the order sent', () => [before(), after()], (n) => n, ['Trước', 'Sau']],
    [
      'names the service stores with a prefix of its own, by position',
      () => [aa(), a()],
      (n) => n.map((x, i) => `17${i}_${x}`),
      ['Ảnh AA', 'Ảnh A'],
    ],
    [
      'one prefixed, one exact and moved',
      () => [a(), bill()],
      (n) => [n[1], `9_${n[0]}`],
      ['Hoá đơn', 'Ảnh A'],
    ],
    [
      'an entry without a stored name, by position',
      () => [a(), aa()],
      () => ['a.png', ''],
      ['Ảnh A', 'Ảnh AA'],
    ],
  ])('%s', (_, pick, stored, expected) => {
    const items = pick();
    const names = stored(items.map((item) => item.file.name));
    // An empty name in a row becomes an entry with no file key at all, the case that sentItemsOf
    // leaves for the pass by position.
    const answer = names.map((file) => uploaded(file === '' ? {} : { file }));
    const matched = sentItemsOf(answer, items);
    expect(answer.map((u, i) => descriptionOf(u, matched[i]))).toEqual(expected);
  });

  test('an empty description typed for a file is kept; the answer’s own only for an entry sent as no file', () => {
    // No description is given, so the item's text is empty. descriptionOf asks whether there is an
    // item, not whether its text is filled, so '' wins over the answered description.
    const file = record('hop-dong.pdf');
    expect(descriptionOf(uploaded({ file: 'hop-dong.pdf', description: 'từ máy chủ' }), file)).toBe('');
    expect(descriptionOf(uploaded({ file: 'khac.png', description: 'của máy chủ' }), undefined)).toBe(
      'của máy chủ',
    );
    expect(descriptionOf(uploaded({ file: 'khac.png' }), undefined)).toBeNull();
  });
});

test('the stored reply: fields in order, texts trimmed, absent values as JSON null', () => {
  // The stored names below carry the prefixes 1_, 2_ and 3_, so all three pair by position. The
  // third item has no typed text, and its '' replaces the answered "x".
  const picked = [record('a.png', 'Mặt tiền'), record('b.png', 'Biển hiệu'), record('c.pdf')];
  const fields = commentFields({
    merchantId: '1001',
    content: '  Đã gửi ảnh \n',
    user: ProfileUsersInfo.fromJson({ fullname: 'Nguyễn Văn An', email: 'an@example.vn' }),
    postId: undefined,
    uploaded: [
      uploaded({ token: 't1', path: 'p/1', file: '1_a.png', url: 'u1', file_type: 'image/png' }),
      uploaded({ token: 't2', path: 'p/2', file: '2_b.png', url: 'u2', file_type: 'image/png' }),
      uploaded({ token: 't3', file: '3_c.pdf', description: 'x' }),
    ],
    picked,
  });
  // Strings are compared because toEqual ignores the order of keys and treats an undefined value
  // like a missing key, while this order is the one that gets signed.
  expect(JSON.stringify(fields)).toBe(
    JSON.stringify({
      merchant_id: '1001',
      title: '',
      content: 'Đã gửi ảnh',
      sender_data: {
        display_name: 'Nguyễn Văn An',
        fullname: 'Nguyễn Văn An',
        email: 'an@example.vn',
        mobile: '',
      },
      customer_message_id: null,
      attachment: [
        { code: 'p/1', token: 't1', url: 'u1', file_type: 'image/png', description: 'Mặt tiền' },
        { code: 'p/2', token: 't2', url: 'u2', file_type: 'image/png', description: 'Biển hiệu' },
        { code: null, token: 't3', url: null, file_type: null, description: '' },
      ],
    }),
  );
});

test('a file without a name of its own is matched by the name its part was uploaded under', () => {
  // With an empty name the part's name has to come from the path: the last segment after the
  // backslashes, without the query and percent-decoded.
  const unnamed = new FileAttachModel(1, { path: 'C:\\tmp\\h%C3%B3a-%C4%91%C6%A1n.pdf?v=2', name: '' }, 2);
  unnamed.descriptionController.setText('Hoá đơn');
  const partName = uploadPartName({ path: unnamed.file.path, name: unnamed.file.name });
  expect(partName).toBe('hóa-đơn.pdf');
  const entry = uploaded({ file: `17_${partName}` });
  const [item] = sentItemsOf([entry], [unnamed]);
  expect(descriptionOf(entry, item)).toBe('Hoá đơn');
});
