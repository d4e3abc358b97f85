import { Page, expect } from '@playwright/test';

import { horoscopeScreen, openWithStore, signIn, test } from './fixture';

// A page enters hidden, its transition waits for the components inside it, and the motion then
// wants the main thread free: what lies below the fold comes once the transition has ended, in
// pieces that each leave a frame of their own.

interface Arrival {
  /** The frame, counted from the launch, that first draws the part. */
  frame: number;
  /** Whether a page around the part was still moving then. */
  moving: boolean;
}

declare global {
  interface Window {
    arrivals: Record<string, Arrival>;
    /** Whether a page around a watched part was ever seen moving. */
    motionSeen: boolean;
  }
}

/** Notes, from the launch on, the frame each part last came in and whether its page moved then. */
async function watchArrivals(page: Page, parts: readonly string[], enclosingPage: string) {
  await page.addInitScript(
    ([partSelectors, pageSelector]) => {
      window.arrivals = {};
      window.motionSeen = false;
      // A part added during a frame's callbacks is drawn in that frame; one added in a task
      // after it, in the next.
      let frame = 0;
      let inFrame = false;
      const countFrames = () => {
        frame++;
        inFrame = true;
        setTimeout(() => (inFrame = false));
        requestAnimationFrame(countFrames);
      };
      requestAnimationFrame(countFrames);
      const moving = (element: Element | null) => {
        for (let node = element; node; node = node.parentElement) {
          if (node.getAnimations().some((animation) => animation.playState === 'running'))
            return true;
        }
        return false;
      };
      new MutationObserver(() => {
        const enclosing = document.querySelector(pageSelector);
        if (moving(enclosing)) window.motionSeen = true;
        for (const part of partSelectors) {
          // Each time it comes: the links of a month page show at once while its texts are read.
          const drawn = document.querySelector(part);
          if (!drawn) delete window.arrivals[part];
          else if (!(part in window.arrivals))
            window.arrivals[part] = { frame: inFrame ? frame : frame + 1, moving: moving(drawn) };
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    [parts, enclosingPage] as const,
  );
}

const monthParts = [
  'app-detail-mois section.horoscope.amour',
  'app-detail-mois section.horoscope.carriere',
  'app-detail-mois section.horoscope.bien-etre',
  'app-detail-mois section.key-date',
  'app-detail-mois nav.navigation:not([style*="hidden"])',
];

const cases = [
  {
    screen: 'the portrait, after a sign-in',
    parts: ['app-portrait .emblem', 'app-portrait .article'],
    enclosingPage: 'app-tabs',
    open: (page: Page) => signIn(page, 'margaux.belier@demo-horoscope.fr'),
  },
  {
    screen: 'a month page, opened from the horoscope tab',
    parts: monthParts,
    enclosingPage: 'app-detail-mois',
    open: async (page: Page) => {
      await openWithStore(page, '/tabs/horoscope');
      await horoscopeScreen(page).getByRole('link', { name: 'Janvier', exact: true }).tap();
    },
  },
];

test.describe('below the fold', () => {
  for (const { screen, parts, enclosingPage, open } of cases) {
    test(`${screen} draws it once its transition has ended, a piece a frame`, async ({ page }) => {
      // At a phone's speed, where the order of the work in a few frames decides.
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchArrivals(page, parts, enclosingPage);
      await open(page);
      await expect(page.locator(parts.at(-1)!).first()).toBeAttached();

      expect(await page.evaluate(() => window.motionSeen)).toBe(true);
      const arrivals = await page.evaluate(() => window.arrivals);
      const inOrder = parts.map((part) => arrivals[part]);
      expect(inOrder.map(({ moving }) => moving)).toEqual(parts.map(() => false));
      const frames = inOrder.map(({ frame }) => frame);
      for (let piece = 1; piece < frames.length; piece++)
        expect(frames[piece]).toBeGreaterThan(frames[piece - 1]);
    });
  }
});
