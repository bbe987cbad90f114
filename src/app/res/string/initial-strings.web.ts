// In the browser the start page's chunk holds only the texts it shows; those of the screens after it
// come with their code (screen-strings).
export { viStartStrings as viInitialStrings } from './app-strings-vi-start';
