import { expect } from '@playwright/test';

import { demoReaders } from '../server/content/readers';
import {
  emailField,
  holdService,
  homeButton,
  launch,
  portraitScreen,
  spinner,
  test,
  valider,
} from './fixture';

/** What one frame showed, sampled as it began. */
interface Frame {
  /** Whether the service's answer had been read whole by then. */
  readonly answered: boolean;
  readonly spinner: boolean;
  /** Whether the tab screen had begun to show (not transparent, in the page). */
  readonly tabs: boolean;
}

declare global {
  interface Window {
    answerRead?: boolean;
    sampledFrames?: Frame[];
  }
}

test('the spinner is gone from the frame after a successful answer, before the tab screen slides in, at 4× CPU', async ({
  page,
}) => {
  // The answer counts as in once the app has read its last byte: its body passes through a
  // stream that notes its end.
  await page.addInitScript(() => {
    const fetchAnswer = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await fetchAnswer(input, init);
      if (!String(input).includes('/reporting.json') || !response.body) return response;
      const noted = new TransformStream<Uint8Array, Uint8Array>({
        flush: () => void (window.answerRead = true),
      });
      return new Response(response.body.pipeThrough(noted), response);
    };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await launch(page);
  await homeButton(page).tap();
  await emailField(page).fill(demoReaders[0].email);

  await page.evaluate(() => {
    const frames: Frame[] = (window.sampledFrames = []);
    const sample = () => {
      const tabs = document.querySelector('app-tabs');
      frames.push({
        answered: window.answerRead === true,
        spinner: document.querySelector('app-home .spinner') !== null,
        tabs: tabs !== null && Number(getComputedStyle(tabs).opacity) > 0,
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // A local answer can come before the next frame: it is held until a frame has shown the spinner.
  const service = await holdService(page);
  await valider(page).tap();
  await page.waitForFunction(() => window.sampledFrames?.some((frame) => frame.spinner));
  service.release();
  await expect(spinner(page)).toHaveCount(0);
  await expect(portraitScreen(page).locator('app-sticky-header')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frames = (await page.evaluate(() => window.sampledFrames)) ?? [];
  const answer = frames.findIndex((frame) => frame.answered);
  expect(answer).toBeGreaterThan(0);
  expect(frames.slice(0, answer).some((frame) => frame.spinner)).toBe(true);
  // A frame sampled as it begins may still hold the spinner that goes before it is painted.
  const withSpinner = frames.slice(answer).filter((frame) => frame.spinner).length;
  expect(withSpinner).toBeLessThanOrEqual(1);
  expect(frames.some((frame) => frame.spinner && frame.tabs)).toBe(false);
});
