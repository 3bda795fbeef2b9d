import type http from 'node:http';

import type { SampleContent } from './sample';

/*
 * Pages of the publishers' fictional sites, served beside the web build so that its frame can follow
 * them (a page of another origin is only loaded). Article links of the reading chain point here.
 */
export const publisherPagesPath = '/publisher-sites/';

// Long enough for a browser test to see the article's loading bar.
export const ARTICLE_PAGE_DELAY_MS = 800;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: Georgia, serif; margin: 0; padding: 16px 20px 120px; color: #222; background: #fffdf7; }
  header { font: bold 14px sans-serif; letter-spacing: 0.08em; text-transform: uppercase; color: #8a4b08; }
  h1 { font-size: 24px; line-height: 1.3; }
  p { font-size: 17px; line-height: 1.6; }
  ul { padding-left: 20px; }
  li { margin: 10px 0; font-size: 16px; }
  a { color: #0b5cad; }
</style>
</head>
<body>
<header>The Kinta Ledger</header>
${body}
</body>
</html>`;
}

function articlePage(sample: SampleContent, id: string): string | undefined {
  const article = sample.readingChain.articles.find((item) => item.id === id);
  if (article === undefined) return undefined;
  const site = `${publisherPagesPath}kinta-ledger`;
  return page(
    article.title,
    `<h1>${escape(article.title)}</h1>
<p>${escape(article.summary)}</p>
<p>Readers wrote in all week about it; the desk will follow the story as it goes on.</p>
<ul>
  <li><a id="same-site" href="${site}/about">About the Kinta Ledger</a></li>
  <li><a id="social" href="https://www.facebook.com/kinta-ledger-example">The Ledger on Facebook</a></li>
  <li><a id="share" href="https://api.whatsapp.com/send?text=${encodeURIComponent(article.title)}">Share on WhatsApp</a></li>
  <li><a id="pdf" href="${site}/files/timetable.pdf">The printed timetable</a></li>
  <li><a id="custom-scheme" href="kintaledger://news/${escape(id)}">Open in the Ledger app</a></li>
  <li><a id="script" href="javascript:void(0)">Print this page</a></li>
</ul>`,
  );
}

const aboutPage = () =>
  page(
    'About the Kinta Ledger',
    `<h1>About the Kinta Ledger</h1>
<p>A fictional town paper, written for the app's tests. It has no office and no readers but these.</p>`,
  );

// For the in-app browser: a page of the publisher's own site and an article of the app's site.
const linksPage = () =>
  page(
    'Where to read the Kinta Ledger',
    `<h1>Where to read the Kinta Ledger</h1>
<ul>
  <li><a id="same-site" href="${publisherPagesPath}kinta-ledger/about">About the Kinta Ledger</a></li>
  <li><a id="app-article" href="https://www.vexonews.example/news/101">The bakery story on Vexo News</a></li>
</ul>`,
  );

/** Answers a request under `publisherPagesPath`; unknown pages are 404. */
export function servePublisherPage(
  sample: SampleContent,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): void {
  const rest = url.pathname.slice(publisherPagesPath.length);
  const send = (html: string) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(html);
  };
  const article = /^kinta-ledger\/news\/([\w-]+)$/.exec(rest);
  if (article) {
    const html = articlePage(sample, article[1]);
    if (html === undefined) {
      res.writeHead(404).end();
      return;
    }
    setTimeout(() => send(html), ARTICLE_PAGE_DELAY_MS);
    return;
  }
  // An article address that moves: the landing page keeps the query of the address asked for.
  const moved = /^kinta-ledger\/go\/([\w-]+)$/.exec(rest);
  if (moved) {
    res.writeHead(302, { location: `${publisherPagesPath}kinta-ledger/news/${moved[1]}${url.search}` }).end();
    return;
  }
  if (rest === 'kinta-ledger/about') send(aboutPage());
  else if (rest === 'kinta-ledger/links') send(linksPage());
  else res.writeHead(404).end();
}
