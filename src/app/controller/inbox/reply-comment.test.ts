import { FileUploadModel, ProfileUsersInfo } from '@/app/data/model';
import { uploadPartName } from '@/app/data/provider/http-transport-forms';

import { FileAttachModel } from '@/app/route/file-attach-model';
import { commentFields, descriptionOf } from './reply-comment';
import { record } from './inbox-test-kit.test-util';

const uploaded = (fields: Record<string, string>) => FileUploadModel.fromJson(fields);

describe('the description of an uploaded file', () => {
  const a = record('a.png', 'Ảnh A');
  const aa = record('aa.png', 'Ảnh AA');
  const file = record('hop-dong.pdf');
  test.each<[string, Record<string, string>, readonly ReturnType<typeof record>[], string | null]>([
    ['the picked item whose name the stored name holds', { file: '17_a.png' }, [file, a], 'Ảnh A'],
    ['its empty description too', { file: 'x_hop-dong.pdf', description: 'từ máy chủ' }, [file], ''],
    ['the first of a.png and aa.png in the list', { file: '9_aa.png' }, [a, aa], 'Ảnh A'],
    ['aa.png when it comes first', { file: '9_aa.png' }, [aa, a], 'Ảnh AA'],
    [
      'the answer’s own when no name matches',
      { file: 'khac.png', description: 'của máy chủ' },
      [a],
      'của máy chủ',
    ],
    ['null when neither', { file: 'khac.png' }, [a], null],
    ['the answer’s own without a stored name', { description: 'd' }, [a, file], 'd'],
  ])('%s', (_, fields, picked, expected) => {
    expect(descriptionOf(uploaded(fields), picked)).toBe(expected);
  });
});

test('the stored reply: fields in order, texts trimmed, absent values as JSON null', () => {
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
  const unnamed = new FileAttachModel(1, { path: 'C:\\tmp\\h%C3%B3a-%C4%91%C6%A1n.pdf?v=2', name: '' }, 2);
  unnamed.descriptionController.setText('Hoá đơn');
  const partName = uploadPartName({ path: unnamed.file.path, name: unnamed.file.name });
  expect(partName).toBe('hóa-đơn.pdf');
  expect(descriptionOf(uploaded({ file: `17_${partName}` }), [unnamed])).toBe('Hoá đơn');
});
