import { Page } from '@playwright/test';

import { reportingRoute } from './fixture';

/**
 * Answers the first sign-in request with a 404, for the notice, and holds every later one
 * unanswered, for the spinner: a second submission then shows both.
 */
export async function failFirstThenHold(page: Page): Promise<void> {
  let answered = 0;
  await page.route(reportingRoute, (route) =>
    answered++ === 0 ? route.fulfill({ status: 404, body: '' }) : new Promise(() => undefined),
  );
}
