import { act, render, screen } from '@testing-library/react-native';

import { AppImageWidget } from './app-image-widget';
import { errorDrawing } from './icon/app-drawings';
import { appIcons } from './icon/app-icons';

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

test('a network image shows the placeholder while loading and the error icon when it fails', () => {
  render(<AppImageWidget path="https://img.test/a.png" width={40} height={40} testID="img" />);
  expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();
  act(() => screen.getByTestId('img').props.onError?.({ nativeEvent: { error: 'x' } }));
  expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
  expect(findXml()).toBe(errorDrawing.xml);
});
