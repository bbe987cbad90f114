/* eslint-disable @typescript-eslint/no-require-imports */
type Translate = typeof import('./translate');
type Strings = typeof import('./app-strings');

test('in the browser the texts of the later screens join both lookups when their code comes', () => {
  jest.isolateModules(() => {
    jest.doMock('./initial-strings', () => jest.requireActual('./initial-strings.web'));
    const { initTranslations, t } = require('./translate') as Translate;
    const { AppStrings } = require('./app-strings') as Strings;
    initTranslations();
    expect(t('skip')).toBe('Bỏ qua');
    expect(t('home')).toBe('home');

    require('./screen-strings');
    expect(t('home')).toBe('Trang chủ');
    expect(AppStrings.getString('home')).toBe('Trang chủ');
    expect(t('skip')).toBe('Bỏ qua');
  });
});
