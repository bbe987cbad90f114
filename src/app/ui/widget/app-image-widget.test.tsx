import { act, render, screen } from '@testing-library/react-native';

import { AppImageWidget } from './app-image-widget';
import { errorDrawing } from './icon/app-drawings';
import { appIcons } from './icon/app-icons';
import { imageCacheClock } from './image-cache-clock';

test.each([
  ['lib/app/res/image/svg/ic_clear.svg', appIcons['ic_clear.svg'].xml],
  ['lib/app/res/image/svg/ic_not_drawn.svg', errorDrawing.xml],
])('asset %s draws its picture or the fallback', (path, xml) => {
  render(<AppImageWidget path={path} isAsset width={16} height={16} testID="img" />);
  expect(screen.getByTestId('img').props.xml ?? findXml()).toBe(xml);
});

function findXml(): string | undefined {
  return screen.UNSAFE_root.findAll((n) => typeof n.props.xml === 'string')[0]?.props.xml;
}

test('a network image shows the placeholder while loading and the error icon when it fails', async () => {
  render(<AppImageWidget path="https://img.test/a.png" width={40} height={40} testID="img" />);
  expect(screen.getByTestId('app-image-placeholder', { includeHiddenElements: true })).toBeTruthy();
  const image = await screen.findByTestId('img');
  act(() => image.props.onError?.({ nativeEvent: { error: 'x' } }));
  expect(screen.queryByTestId('app-image-placeholder', { includeHiddenElements: true })).toBeNull();
  expect(findXml()).toBe(errorDrawing.xml);
});

test('a network image is cached under the time of its own fetch', async () => {
  const url = 'http://img.test/status.png';
  render(<AppImageWidget path={url} width={40} height={40} testID="img" />);
  const image = await screen.findByTestId('img');
  const fetchedAt = imageCacheClock.fetchTimeNow(url);
  expect(fetchedAt).toBeDefined();
  expect([image.props.source].flat()[0]).toMatchObject({
    uri: url,
    cacheKey: `ImageCacheKey:${fetchedAt}:${url}`,
  });
});

test.each([
  '',
  'file:///data/user/0/app/cache/a.png',
  'content://media/external/images/1',
  'data:image/png;base64,iVBORw0KGgo=',
  'ftp://img.test/a.png',
  'javascript:alert(1)//.png',
  'https://',
  'img.test/a.png',
  'file:///sdcard/icon.svg',
  'content://media/anim.json',
])('the network address %j loads nothing and shows the error look', (path) => {
  render(<AppImageWidget path={path} width={40} height={40} testID="img" />);
  expect(findXml()).toBe(errorDrawing.xml);
  expect(screen.queryByTestId('app-image-placeholder', { includeHiddenElements: true })).toBeNull();
  expect(
    screen.UNSAFE_root.findAll((n) => n.props.uri !== undefined || n.props.source !== undefined),
  ).toEqual([]);
});
