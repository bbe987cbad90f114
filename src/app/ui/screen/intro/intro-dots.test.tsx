import { fireEvent, render, screen } from '@testing-library/react-native';

import { IntroDots } from './intro-dots';

test('each dot is announced in Vietnamese as the page it moves to', () => {
  const onSelect = jest.fn();
  render(<IntroDots count={3} current={0} onSelect={onSelect} />);
  for (const page of [1, 2, 3]) {
    expect(screen.getByRole('button', { name: `Chuyển đến trang ${page}/3` })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Chuyển đến trang 3/3' }));
  expect(onSelect).toHaveBeenCalledWith(2);
});
