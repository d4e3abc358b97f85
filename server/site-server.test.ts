import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildSigns } from '../src/app/shared/constants';
import { listenForTest } from './listen-for-test';
import { signArticles } from './site/articles';
import { createSiteServer } from './site-server';

const lines: string[] = [];
let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  ({ origin, close } = await listenForTest(createSiteServer((line) => lines.push(line))));
});
afterAll(() => close());

// Any site address will do: only the paths are compared.
const paths = buildSigns('http://articles.example').map((sign) => new URL(sign.url).pathname);

// Starts the site and reads a page per sign: 3 s with every core busy.
describe('the sign articles', { timeout: 30_000 }, () => {
  it('has a page for every address the app opens', async () => {
    expect(paths).toHaveLength(12);
    expect(signArticles.map((article) => article.path).sort()).toEqual([...paths].sort());
    lines.length = 0;
    for (const path of paths) {
      const response = await fetch(`${origin}${path}`);
      expect(response.status, path).toBe(200);
    }
    await expect.poll(() => lines.length).toBe(12);
  });

  it.each(signArticles.map((article) => [article.sign, article] as const))(
    'serves the %s article as a French page',
    async (_sign, article) => {
      const response = await fetch(`${origin}${article.path}`);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toMatch(/^<!doctype html>\n<html lang="fr">/);
      expect(html).toContain('<meta name="viewport"');
      expect(html).toContain(`<h1>${article.title}</h1>`);
      expect(html).toContain(article.sign);
    },
  );

  it.each([
    '/astrologie/mag/E1638-belier-portrait-astro/',
    '/astrologie/mag/e1638-belier-portrait-astro',
    '/astrologie/mag/E1644-poisson-portrait-astro',
    '/astrologie/mag/',
  ])('answers 404 for %s', async (path) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('lang="fr"');
  });
});
