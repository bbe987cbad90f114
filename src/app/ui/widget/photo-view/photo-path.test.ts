/*
 * Runs one table of paths through both helpers, so the remote check and the loaded address are
 * tested on the same input.
 */
import { isRemotePhotoPath, photoUriOf } from './photo-path';

test.each([
  ['https://files.example.vn/a.jpg', true, 'https://files.example.vn/a.jpg'],
  ['http://127.0.0.1:18787/a.png', true, 'http://127.0.0.1:18787/a.png'],
  ['HTTPS://FILES.EXAMPLE.VN/A.JPG', true, 'HTTPS://FILES.EXAMPLE.VN/A.JPG'],
  ['/data/user/0/app/cache/http_upload.jpg', false, 'file:///data/user/0/app/cache/http_upload.jpg'],
  ['file:///var/mobile/photo-https.png', false, 'file:///var/mobile/photo-https.png'],
  ['content://media/external/images/1', false, 'content://media/external/images/1'],
  ['ph://1234-ABCD', false, 'ph://1234-ABCD'],
  ['httpfile.jpg', false, 'httpfile.jpg'],
])('%j: remote %s, loaded as %j', (path, remote, uri) => {
  expect(isRemotePhotoPath(path)).toBe(remote);
  expect(photoUriOf(path)).toBe(uri);
});
