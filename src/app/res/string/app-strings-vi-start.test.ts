import { viScreenStrings } from './app-strings-vi-screens';
import { viStartStrings } from './app-strings-vi-start';

test('a text is in one of the two tables only', () => {
  const both = Object.keys(viStartStrings).filter((key) => key in viScreenStrings);
  expect(both).toEqual([]);
});
