import { expect } from '@playwright/test';

import { homeButton, launch, test } from './fixture';

interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const phones: { name: string; insets: Insets }[] = [
  {
    name: 'a camera cut-out and a home indicator',
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  { name: 'a tall status bar', insets: { top: 64, bottom: 0, left: 0, right: 0 } },
  { name: 'rounded corners at the sides', insets: { top: 0, bottom: 0, left: 30, right: 30 } },
];

for (const { name, insets } of phones) {
  test(`the home screen keeps its texts and controls clear of ${name}`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await launch(page);
    await homeButton(page).tap();
    await expect(page.locator('.form-box')).toHaveCSS('opacity', '1');
    const viewport = page.viewportSize()!;
    for (const selector of ['h1', '.show-form', '.form-box', '.tagline']) {
      const box = (await page.locator(`app-home ${selector}`).boundingBox())!;
      expect(box.y, selector).toBeGreaterThanOrEqual(insets.top);
      expect(box.x, selector).toBeGreaterThanOrEqual(insets.left);
      expect(box.y + box.height, selector).toBeLessThanOrEqual(viewport.height - insets.bottom);
      expect(box.x + box.width, selector).toBeLessThanOrEqual(viewport.width - insets.right);
    }
  });
}
