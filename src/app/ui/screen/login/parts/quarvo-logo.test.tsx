import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuarvoLogo } from './quarvo-logo';

test('the logo is one picture named after the app, drawn without any text', () => {
  render(<QuarvoLogo testID="logo" />);
  const logo = screen.getByTestId('logo');
  expect(screen.getAllByRole('image')).toEqual([logo]);
  expect(screen.getByRole('image', { name: 'Quarvo' })).toBe(logo);
  // Text would wait for a face of the app font; the picture's own SVG draws outlines only.
  expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  const xml = screen.UNSAFE_root.findAll((n) => typeof n.props.xml === 'string').map((n) => n.props.xml);
  expect(xml).toHaveLength(1);
  expect(xml[0]).toContain('viewBox="0 0 122 32"');
  expect(xml[0]).not.toMatch(/<text|<tspan|font/i);
});
