/*
 * Signs in the first demo reader and checks on the moon screen that the guillemets, their no-break
 * spaces and the ellipsis show as characters, with no ampersand left over from an undecoded
 * reference.
 */
import { expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import { luneScreen, portraitScreen, signIn, tabButton, test } from './fixture';

test('the service’s guillemets and ellipsis, written as named references, show as their characters', async ({
  page,
}) => {
  await signIn(page, demoReaders[0].email);
  await expect(portraitScreen(page).locator('.emblem')).toHaveCount(11);
  await tabButton(page, 'Lune').tap();
  const special = luneScreen(page).locator('.moon-text');
  await expect(special).toContainText('la «\u00a0Lune du Loup\u00a0», celle des nuits');
  await expect(special).toContainText('peut déborder… Laissez-la venir');
  await expect(special).not.toContainText('&');
});
