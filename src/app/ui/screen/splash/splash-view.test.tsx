/*
 * Checks that the spinner of SplashView is out of reach of screen readers until it gets a label.
 */
import { render, screen } from '@testing-library/react-native';

import { SplashView } from './splash-view';

test('the spinner is named once the texts are there, and hidden from screen readers before', () => {
  // With no spinnerLabel, aria-hidden is true and the default query skips the spinner.
  const view = render(<SplashView version="" bottomInset={0} />);
  expect(screen.queryByTestId('splash-spinner')).toBeNull();
  expect(screen.getByTestId('splash-spinner', { includeHiddenElements: true })).toBeTruthy();
  view.rerender(<SplashView version="1.0.0" bottomInset={0} spinnerLabel="Đang tải" />);
  expect(screen.getByTestId('splash-spinner').props.accessibilityLabel).toBe('Đang tải');
});
