import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Puts text into a field as a person does: a press on the field (a tap on a touch page), then the
 * keyboard. What the field held is selected first, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string, { tap = false } = {}) {
  if (tap) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+a');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(text);
}
