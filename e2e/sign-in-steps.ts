import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { typeInto } from './typing';

/** From a first launch (at `start`) past the introduction to the password step of `phone`. */
export async function toPasswordStep(page: Page, phone: string, start = '/') {
  await page.goto(start);
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await typeInto(page.getByLabel('Số điện thoại'), phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
}

export async function signInWithPassword(page: Page, phone: string, password: string, start = '/') {
  await toPasswordStep(page, phone, start);
  await typeInto(page.getByTestId('step2-password'), password);
  await page.getByTestId('step2-login').click();
}

/** Types a code into the six cells and presses verify once the code is complete. */
export async function enterCode(page: Page, code: string) {
  await typeInto(page.getByTestId('otp-code-input'), code);
  await page.getByRole('button', { name: 'Xác thực' }).click();
}
