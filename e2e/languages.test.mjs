// The app in the browser's language: the games list and a game read from that language's
// catalogue, the page marked with the language (and right to left for Arabic), and read-aloud
// speaking with a voice of it. The page is compared with the catalogue, not with words written
// here, so these tests hold for every translation; the test ids are the same in every language.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { gameCatalogue } from './catalogue.mjs';
import { dropSign, rightSign, sides } from './comparison_page.mjs';
import { chromiumPath, drag, startServer } from './harness.mjs';
import { installSpeechRecorder, speechLog, waitForSpoken } from './speech_recorder.mjs';

const texts = await tsImport('./language_texts.ts', import.meta.url);

/** The browser's locale, and the app's language it must choose. */
const LOCALES = [
  { locale: 'en-US', language: 'en' },
  { locale: 'es-MX', language: 'es' },
  { locale: 'fr-FR', language: 'fr' },
  { locale: 'de-DE', language: 'de' },
  { locale: 'pt-BR', language: 'pt-BR' },
  { locale: 'ar', language: 'ar' },
  { locale: 'hi-IN', language: 'hi' },
  { locale: 'zh-CN', language: 'zh-Hans' },
];

const comparison = gameCatalogue.find((game) => game.id === 'comparison');

for (const { locale, language } of LOCALES) {
  describe(`the app in ${locale}`, () => {
    let server;
    let browser;
    const t = (key, values) => {
      texts.setLanguage(language);
      return texts.t(key, values);
    };
    const voice = texts.voiceLanguage(language);

    before(async () => {
      server = await startServer();
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', `--lang=${locale}`],
      });
    });
    after(async () => {
      await browser?.close();
      await server?.close();
    });

    /** Opens the app with the browser's voices in `voices`; `path` is a page's address. */
    async function open({ voices = [...new Set([voice, 'en-US'])], path = '' } = {}) {
      const context = await browser.newContext({ locale, viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.addInitScript(installSpeechRecorder, { languages: voices });
      await page.goto(`${server.url}${path}?learning=off`);
      await page.getByText(t('app.name'), { exact: true }).first().waitFor();
      return { page, errors, close: () => context.close() };
    }

    it('shows the games list in the language, the page marked with it', async () => {
      const { page, errors, close } = await open();
      try {
        const root = await page.evaluate(() => ({
          lang: document.documentElement.getAttribute('lang'),
          dir: document.documentElement.getAttribute('dir'),
          title: document.title,
        }));
        assert.deepEqual(root, {
          lang: language,
          dir: texts.isRightToLeft(language) ? 'rtl' : null,
          title: t('pageTitles.home'),
        });
        for (const game of gameCatalogue) {
          await page.getByText(t(game.entry.title), { exact: true }).waitFor();
          const start = page.getByRole('button', {
            name: t('gamesList.startLabel', { game: t(game.entry.name) }),
            exact: true,
          });
          assert.equal((await start.innerText()).trim(), t('gamesList.start'));
        }
        const label = (id) => page.getByTestId(id).getAttribute('aria-label');
        assert.equal(await label('menu-button'), t('appBar.openMenu'));
        assert.equal(await label('share-button'), t('appBar.share'));
        assert.equal(await label('store-badge-android'), t('gamesList.googlePlay'));
        assert.equal(await label('store-badge-ios'), t('gamesList.appStore'));
        // The bar mirrors for a language written right to left: the menu at the start of the line.
        const x = async (id) => (await page.getByTestId(id).boundingBox()).x;
        const menuFirst = (await x('menu-button')) < (await x('share-button'));
        assert.equal(menuFirst, !texts.isRightToLeft(language));
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });

    it('plays a game in the language and reads it aloud with a voice of it', async () => {
      const { page, errors, close } = await open();
      try {
        await page
          .getByRole('button', {
            name: t('gamesList.startLabel', { game: t(comparison.entry.name) }),
          })
          .click();
        await page.getByTestId('left-side').waitFor();
        await page.getByText(t(comparison.entry.appBar), { exact: true }).waitFor();
        assert.equal(await page.title(), t('pageTitles.page', { page: t(comparison.pageTitle) }));
        for (const key of ['buttons.next', 'buttons.setting']) {
          await page.getByRole('button', { name: t(key), exact: true }).waitFor();
        }
        // The question reads left to right in every language: the left side stays on the left.
        const box = async (id) => (await page.getByTestId(id).boundingBox()).x;
        assert.ok((await box('left-side')) < (await box('right-side')));

        const speaker = page.getByRole('switch', { name: t('appBar.readAloud'), exact: true });
        await speaker.click();
        const [left, right] = (await sides(page)).map(texts.withoutDirectionMarks);
        texts.setLanguage(language);
        const question = texts.spokenComparisonQuestion(left, right);
        const asked = await waitForSpoken(page, question);
        assert.equal(asked.lang, voice);

        const sign = await rightSign(page);
        await dropSign(page, sign);
        texts.setLanguage(language);
        await waitForSpoken(page, texts.spokenRightComparison(left, sign, right));
        const said = (await speechLog(page)).filter((entry) => entry.kind === 'speak');
        const voices = await page.evaluate(() => window.__speechVoices);
        assert.deepEqual(
          [...new Set(said.map((entry) => entry.lang))],
          [voice],
          'every text in the language',
        );
        assert.deepEqual([...new Set(voices)], [voice], 'with a voice of the language');
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });

    it('deals the tables deck from the start of the line, and a card still drops on its product', async () => {
      const tables = gameCatalogue.find((game) => game.id === 'tables');
      const { page, errors, close } = await open({ path: tables.path });
      try {
        const cards = page.getByTestId('table-card');
        await cards.first().waitFor();
        const count = await cards.count();
        const first = (await cards.first().boundingBox()).x;
        const top = (await cards.last().boundingBox()).x;
        assert.equal(top < first, texts.isRightToLeft(language), "the deck runs the line's way");
        // The top card, fully in view: "3 x 4" goes on the cell of the 4th product.
        const name = texts.withoutDirectionMarks(await cards.last().getAttribute('aria-label'));
        const factor = Number(/^\d+ x (\d+)/.exec(name)[1]);
        await drag(
          page,
          cards.last().locator(':scope > div').first(),
          page.getByTestId('table-cell').nth(factor - 1),
        );
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid="table-card"]').length === n,
          count - 1,
        );
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });

    if (language !== 'en') {
      it('offers no read-aloud where the browser has no voice of the language', async () => {
        const { page, close } = await open({ voices: ['en-US'], path: comparison.path });
        try {
          await page.getByTestId('left-side').waitFor();
          // The browser may still be loading voices: it is given the time it has to find one.
          await page.waitForTimeout(3500);
          assert.equal(await page.getByTestId('read-aloud-button').count(), 0);
        } finally {
          await close();
        }
      });
    }
  });
}
