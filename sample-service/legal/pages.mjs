// The sample legal pages, the privacy notice and the terms of service, as static HTML pages (no
// script: the app frames the notice sandboxed), in the language the app asks for with "?lang=", or
// in English when the page has no such translation.
import { privacyTexts } from './privacy-texts.mjs';
import { termsTexts } from './terms-texts.mjs';

/** Each legal page's address and texts. */
export const legalPages = {
  '/legal/privacy.html': privacyTexts,
  '/legal/terms.html': termsTexts,
};

const lastUpdated = Date.UTC(2024, 4, 1);
const rightToLeft = new Set(['ar']);

const style = `
      body {
        font: 16px/1.55 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
        margin: 0;
        padding: 1.25rem;
        color: #1d2433;
        background: #fff;
      }
      h1 {
        font-size: 1.5rem;
        margin: 0 0 0.25rem;
      }
      h2 {
        font-size: 1.1rem;
        margin: 1.5rem 0 0.4rem;
      }
      p,
      li {
        max-width: 40rem;
      }
      .updated {
        color: #5b6475;
        font-size: 0.9rem;
        margin-top: 0;
      }
      @media (prefers-color-scheme: dark) {
        body {
          color: #e6e9ef;
          background: #12161f;
        }
        .updated {
          color: #9aa3b5;
        }
      }`;

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The language a page is written in for a requested one ("pt-BR" → "pt"); English without a translation. */
export function legalLanguage(textsByLanguage, requested) {
  const language = String(requested ?? '')
    .toLowerCase()
    .split(/[-_]/)[0];
  return Object.hasOwn(textsByLanguage, language) ? language : 'en';
}

/** The whole page, marked with its own language and direction, its text inside a main landmark. */
export function legalPage(textsByLanguage, requested) {
  const language = legalLanguage(textsByLanguage, requested);
  const texts = textsByLanguage[language];
  const date = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeZone: 'UTC' }).format(lastUpdated);
  const block = (b) =>
    Array.isArray(b)
      ? `<ul>\n${b.map((item) => `        <li>${escapeHtml(item)}</li>`).join('\n')}\n      </ul>`
      : `<p>${escapeHtml(b)}</p>`;
  const sections = texts.sections
    .map((s) => `      <h2>${escapeHtml(s.heading)}</h2>\n${s.blocks.map((b) => `      ${block(b)}`).join('\n')}`)
    .join('\n\n');
  return `<!doctype html>
<html lang="${language}" dir="${rightToLeft.has(language) ? 'rtl' : 'ltr'}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Veltrix · ${escapeHtml(texts.title)}</title>
    <style>${style}
    </style>
  </head>
  <body>
    <main>
      <h1>${escapeHtml(texts.title)}</h1>
      <p class="updated">${escapeHtml(texts.updated.replace('{date}', date))}</p>

      <p>${escapeHtml(texts.intro)}</p>

${sections}
    </main>
  </body>
</html>
`;
}
