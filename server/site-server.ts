/*
 * Builds the magazine's pages as complete HTML strings and serves them from memory. `articlePage`
 * and `indexPage` turn the article data into escaped markup, and `page` wraps that in the shared
 * layout. `createSiteServer` renders everything once at start, gives each page its own route, and
 * lets whatever matches none fall through to a 404 page. The order of registration matters:
 * headers, pages, 404, then the error handler.
 */
import type { Express } from 'express';

import { plainErrors } from './malformed-requests';
import type { LogLine } from './request-log';
import { SignArticle, signArticles } from './site/articles';
import { createStandInApp } from './stand-in-app';

const SITE_NAME = 'Horoscope 2022, le magazine';

// Small enough to sit in every page, so the site needs no other file.
const STYLE = `
  :root { color-scheme: light; --ink: #2b2340; --accent: #7b4fb8; --paper: #fbf8ff; }
  * { box-sizing: border-box; }
  body { margin: 0; background: var(--paper); color: var(--ink);
    font: 17px/1.6 Georgia, 'Times New Roman', serif; }
  header { background: var(--accent); color: #fff; padding: 0.8rem 1.25rem;
    font: 600 0.9rem/1.2 system-ui, sans-serif; letter-spacing: 0.04em; text-transform: uppercase; }
  header a { color: inherit; text-decoration: none; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
  h1 { font-size: 1.7rem; line-height: 1.25; margin: 0 0 0.75rem; color: var(--accent); }
  .standfirst { font-size: 1.1rem; font-style: italic; margin: 0 0 1.25rem; }
  .facts { display: flex; flex-wrap: wrap; gap: 0.5rem; padding: 0; margin: 0 0 1.5rem;
    list-style: none; font: 0.85rem/1.2 system-ui, sans-serif; }
  .facts li { background: #ece4f7; border-radius: 999px; padding: 0.35rem 0.8rem; }
  .signs { padding: 0; list-style: none; }
  .signs li { border-bottom: 1px solid #e3d9f0; }
  .signs a { display: block; padding: 0.85rem 0; color: var(--ink); text-decoration: none; }
  .signs a span { display: block; font: 0.85rem/1.3 system-ui, sans-serif; color: #6b6480; }
`;

/**
 * Covers text and double-quoted attributes. The single quote is not escaped, so attributes filled
 * with data must use double quotes.
 */
const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

function escapeHtml(text: string): string {
  // One pass over the text, so the & of an entity just written is not escaped again: a<b & c
  // becomes a&lt;b &amp; c. A character added to the pattern needs an entry in `escapes`, or it
  // would come out as undefined.
  return text.replace(/[&<>"]/g, (char) => escapes[char]);
}

/**
 * The title is escaped here and must arrive as plain text; `body` is inserted as it is, so the
 * caller has to escape its data first. The empty data: icon spares the browser a request for
 * /favicon.ico.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><a href="/">${escapeHtml(SITE_NAME)}</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}

export function articlePage(article: SignArticle): string {
  // Turns du 21 mars into Du 21 mars for the list of facts. An empty `dates` would throw here, and
  // so stop `createSiteServer`, which renders all articles.
  const dates = article.dates[0].toUpperCase() + article.dates.slice(1);
  const facts = [dates, `Élément : ${article.element}`, `Planète : ${article.planet}`]
    .map((fact) => `<li>${escapeHtml(fact)}</li>`)
    .join('');
  const paragraphs = article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return page(
    `${article.title} | ${SITE_NAME}`,
    `<article>
<h1>${escapeHtml(article.title)}</h1>
<p class="standfirst">${escapeHtml(article.standfirst)}</p>
<ul class="facts" aria-label="En bref">${facts}</ul>
${paragraphs}
</article>`,
  );
}

function indexPage(): string {
  const links = signArticles
    .map(
      (article) =>
        `<li><a href="${escapeHtml(article.path)}">${escapeHtml(article.sign)}<span>${escapeHtml(article.dates)}</span></a></li>`,
    )
    .join('\n');
  return page(SITE_NAME, `<h1>Les portraits des signes</h1>\n<ul class="signs">\n${links}\n</ul>`);
}

/** The publisher's web site: the twelve sign articles and a page that lists them. */
export function createSiteServer(log: LogLine): Express {
  const app = createStandInApp('site', log);
  // Runs before the routes so that pages, the 404 and error answers below all carry these headers.
  // The policy allows just what `page` uses, its inline style and its data: icon; a script, a web
  // font or an image file added to the layout would be blocked until the policy names it.
  app.use((_req, res, next) => {
    res.setHeader(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
    );
    res.setHeader('X-Content-Type-Options', 'nosniff');
    next();
  });

  // Rendered once, so a request costs only a lookup and a send. Two articles with the same path
  // would leave only the later one.
  const pages = new Map<string, string>([['/', indexPage()]]);
  for (const article of signArticles) pages.set(article.path, articlePage(article));
  for (const [path, html] of pages) {
    app.get(path, (_req, res) => {
      res.type('html').setHeader('Cache-Control', 'public, max-age=3600').send(html);
    });
  }
  // Reached when no route above has answered, so it must stay after them. It sets no
  // Cache-Control, unlike the pages, which may be cached for an hour.
  app.use((_req, res) => {
    res
      .status(404)
      .type('html')
      .send(page(`Page introuvable | ${SITE_NAME}`, '<h1>Page introuvable</h1>'));
  });
  app.use(plainErrors);
  return app;
}
