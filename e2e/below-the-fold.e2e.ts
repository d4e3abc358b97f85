import { Page, expect } from '@playwright/test';

import { horoscopeScreen, openWithStore, signIn, test } from './fixture';

// A page enters hidden, and its transition waits for the components inside it: what lies below
// the fold comes from the motion's first frame, in pieces that each leave a frame of their own,
// and is all in before the motion ends. Where the frames come too slowly for that, the rest comes
// at once in the last piece.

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
    test(`${screen} draws it during its transition, a piece a frame`, async ({ page }) => {
      await watchArrivals(page, parts, enclosingPage);
      await open(page);
      await expect(page.locator(parts.at(-1)!).first()).toBeAttached();

      expect(await page.evaluate(() => window.motionSeen)).toBe(true);
      const arrivals = await page.evaluate(() => window.arrivals);
      const inOrder = parts.map((part) => arrivals[part]);
      expect(inOrder.map(({ moving }) => moving)).toEqual(parts.map(() => true));
      const frames = inOrder.map(({ frame }) => frame);
      // One a frame, in order, until the rest comes at once, if it does.
      const together = frames.findIndex((frame, piece) => piece > 0 && frame === frames[piece - 1]);
      const oneAFrame = together < 0 ? frames : frames.slice(0, together);
      for (let piece = 1; piece < oneAFrame.length; piece++)
        expect(oneAFrame[piece]).toBeGreaterThan(oneAFrame[piece - 1]);
      if (together > 0) expect(new Set(frames.slice(together - 1)).size).toBe(1);
    });
  }
});
