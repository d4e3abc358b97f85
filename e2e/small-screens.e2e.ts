import { Locator, Page, expect } from '@playwright/test';

import { homeButton, launch, settled, test } from './fixture';
import { innerScreen, innerScreens, openScreen } from './screens';

// The two smallest phone sizes in use: every text fits the width, rules and headings keep their
// arrangement, buttons show their labels as written.

/** The texts that are drawn, wholly or in part, outside the screen's width. */
function textsWiderThanTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wide: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const outside = [...range.getClientRects()].some(
        (rect) => rect.width > 0 && (rect.left < -0.5 || rect.right > innerWidth + 0.5),
      );
      if (outside) wide.push(text);
    }
    return wide;
  });
}

async function expectEveryTextWithinTheWidth(page: Page): Promise<void> {
  await settled(page);
  expect(await textsWiderThanTheScreen(page)).toEqual([]);
}

/**
 * Each dotted rule of `screen` as drawn: the heading spans the screen, and its two rules, some
 * length each, run from the edges to either side of the title.
 */
async function expectRulesAcrossTheWidth(screen: Locator, count: number): Promise<void> {
  const headings = screen.locator('.rule-heading, .rule');
  await expect(headings).toHaveCount(count);
  for (const heading of await headings.all()) {
    const drawn = await heading.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const rule = (side: '::before' | '::after') => {
        const style = getComputedStyle(element, side);
        return { width: parseFloat(style.width), border: style.borderTopStyle };
      };
      const range = document.createRange();
      range.selectNodeContents(element);
      const title = range.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        gap: parseFloat(getComputedStyle(element).columnGap),
        title: { left: title.left, right: title.right },
        before: rule('::before'),
        after: rule('::after'),
        screen: innerWidth,
      };
    });
    expect(drawn.left).toBe(0);
    expect(drawn.right).toBe(drawn.screen);
    for (const rule of [drawn.before, drawn.after]) {
      expect(rule.border).toBe('dotted');
      expect(rule.width).toBeGreaterThanOrEqual(40);
    }
    // The rules start at the edges, so the title lies between their ends.
    expect(drawn.title.left).toBeGreaterThanOrEqual(drawn.before.width + drawn.gap - 0.5);
    expect(drawn.title.right).toBeLessThanOrEqual(
      drawn.screen - drawn.after.width - drawn.gap + 0.5,
    );
  }
}

/** The calendar heading's text, every line of it, beside the drawn crescent and not over it. */
async function expectHeadingClearOfTheCrescent(lune: Locator): Promise<void> {
  const { lines, crescent, band } = await lune.locator('.calendar-heading').evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element.querySelector('.calendar-heading-text')!);
    return {
      lines: [...range.getClientRects()].map((rect) => rect.toJSON() as DOMRect),
      crescent: element.querySelector('.crescent')!.getBoundingClientRect().toJSON() as DOMRect,
      band: element.getBoundingClientRect().toJSON() as DOMRect,
    };
  });
  expect(crescent.width).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line.right).toBeLessThanOrEqual(crescent.left);
    expect(line.left).toBeGreaterThanOrEqual(band.left);
  }
}

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the home screen’s texts fit the width, at rest and with its form', async ({ page }) => {
      await launch(page);
      await expectEveryTextWithinTheWidth(page);
      await homeButton(page).tap();
      await expect(page.getByRole('textbox', { name: 'Saisir votre mail' })).toBeEditable();
      await expectEveryTextWithinTheWidth(page);
    });

    for (const screen of innerScreens) {
      test(`${screen.name} fits its texts to the width, its rules across it`, async ({ page }) => {
        const shown = await openScreen(page, screen);
        await expectEveryTextWithinTheWidth(page);
        await expectRulesAcrossTheWidth(shown, screen.rules);
      });
    }

    test('the month page’s buttons show their labels as written', async ({ page }) => {
      const month = await openScreen(page, innerScreen('mois'));
      // As drawn, letter case included: the labels as the table writes them.
      expect(
        await month
          .locator('.navigation ion-button')
          .evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText)),
      ).toEqual(['Août', 'Retour', 'Octobre']);
    });

    test('the moon phases’ calendar heading keeps clear of its crescent', async ({ page }) => {
      const lune = await openScreen(page, innerScreen('lune'));
      for (const name of ['Septembre', 'Novembre', 'Décembre']) {
        await lune.getByRole('button', { name }).tap();
        await expect(lune.locator('.calendar-heading strong')).toHaveText(name);
        await expectHeadingClearOfTheCrescent(lune);
      }
    });
  });
}
