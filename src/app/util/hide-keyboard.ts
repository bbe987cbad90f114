import { Keyboard } from 'react-native';

/** Takes the focus from whatever input holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
