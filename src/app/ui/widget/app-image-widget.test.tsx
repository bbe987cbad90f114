import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppImageWidget } from './app-image-widget';
import { errorDrawing } from './icon/app-drawings';
import { appIcons } from './icon/app-icons';
import { imageCacheClock } from './image-cache-clock';
import { svgTextCache } from './svg-text-cache';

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

describe('a network SVG', () => {
  const svg = '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    svgTextCache.clear();
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(svg, { status: 200 }) as unknown as Response);
  });
  afterEach(() => fetchSpy.mockRestore());

  const icon = (testID: string, url = 'https://img.test/status.svg') => (
    <AppImageWidget key={testID} path={url} width={24} height={24} testID={testID} />
  );

  test('is fetched once for all its rows, redraws and later rows, which draw it in their first frame', async () => {
    const view = render(<>{[icon('a'), icon('b'), icon('c')]}</>);
    expect(screen.getAllByTestId('app-image-placeholder', { includeHiddenElements: true })).toHaveLength(3);
    expect(await screen.findByTestId('a')).toBeTruthy();
    expect(screen.getByTestId('c').props).toBeTruthy();
    view.rerender(<>{[icon('a'), icon('b'), icon('c')]}</>);
    view.rerender(<>{[icon('d')]}</>);
    // The row that appears later draws without a placeholder, from the kept text.
    expect(screen.getByTestId('d')).toBeTruthy();
    expect(screen.queryByTestId('app-image-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  test('whose text does not parse shows the error look, again for the next row of it', async () => {
    fetchSpy.mockImplementation(
      async () => new Response('<svg><rect', { status: 200 }) as unknown as Response,
    );
    const drawn = () => screen.UNSAFE_root.findAll((n) => n.props.xml === errorDrawing.xml);
    const view = render(icon('a'));
    await waitFor(() => expect(drawn().length).toBeGreaterThan(0));
    view.unmount();
    render(icon('b'));
    expect(drawn().length).toBeGreaterThan(0);
  });

  test.each([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'that fails with %s shows the error look, and the next picture of it fetches again',
    async (_, answer) => {
      fetchSpy.mockImplementationOnce(answer as () => Promise<Response>);
      const view = render(icon('a'));
      await waitFor(() => expect(findXml()).toBe(errorDrawing.xml));
      view.unmount();
      render(icon('b'));
      expect(await screen.findByTestId('b')).toBeTruthy();
      expect(fetchSpy).toHaveBeenCalledTimes(2);
    },
  );
});
