// On the phones (and under test) every screen's code comes with the app: so do its texts.
export { viStrings as viInitialStrings } from './app-strings-vi';
