// The grown-ups' page: this session per game in the questions' own forms, the learning
// switches, sharing its picture, and, on the gate build, the gate before it.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { dropAnswer, readQuestion, rightAnswer, texts, waitForScore } from './fill_circle_page.mjs';
import { appHarness, BUILDS } from './harness.mjs';
import { place } from './tables_page.mjs';

/**
 * Both harnesses register their own before and after hooks here, so this file runs two servers and
 * two browsers side by side. Set-up throws if the build folder of either one has no index.html.
 */
const app = appHarness({ before, after });
const gated = appHarness({ before, after }, { build: BUILDS.gate });

/**
 * The position of a word is its digit, so indexOf turns a word the gate shows into the number in a
 * key's test id.
 */
const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** From home: the drawer's "For grown-ups" entry. */
async function openFromDrawer(page) {
  await page.getByTestId('menu-button').click();
  await page.getByText('For grown-ups', { exact: true }).click();
}

/**
 * Reads the practise list as one array of trimmed, non-empty lines per item, so '•', '1 x 6 = 6'
 * and 'Table of 1' on three lines become three strings. allInnerTexts does not wait and gives an
 * empty list when nothing matches, so the page has to be on show before this is called.
 */
async function practiseItems(page, game) {
  return (
    await page.getByTestId(`session-${game}`).getByTestId('practise-item').allInnerTexts()
  ).map((t) =>
    t
      .trim()
      .split('\n')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

describe('the grown-ups page', () => {
  it('is kind when nothing was played, says nothing is kept, and is reported as a route', async () => {
    // Each open gets a fresh browser context, so no play from another test can fill this session.
    const { page, close, analytics, errors } = await app.open();
    try {
      await openFromDrawer(page);
      await page.getByTestId('grown-ups-empty').waitFor();
      await page.getByText(/Nothing here is stored or sent/).waitFor();
      assert.ok(analytics().includes('screen GrownUpsView'), analytics().join('\n'));
      // Its links lead to the privacy page and to About, and back.
      await page.getByRole('link', { name: 'Privacy' }).click();
      await page.getByText('Privacy', { exact: true }).last().waitFor();
      await page.getByTestId('back-button').last().click();
      await page.getByRole('link', { name: 'About us' }).click();
      await page.getByText('About', { exact: true }).last().waitFor();
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('grown-ups-empty').waitFor();
      // The drawer's own entry keeps its place above.
      await page.getByTestId('back-button').click();
      await page.getByTestId('menu-button').click();
      // y grows downwards, so the smaller y is the entry higher up in the drawer.
      const about = await page.getByText('About us', { exact: true }).boundingBox();
      const grownUps = await page.getByText('For grown-ups', { exact: true }).boundingBox();
      assert.ok(about.y < grownUps.y);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('lists a fill-circle question missed and a tables card placed wrongly, in their own forms', async () => {
    const { page, close } = await app.open();
    try {
      await page.getByText('Start', { exact: true }).first().click();
      await page.getByTestId('question-text').waitFor();
      // Taken before any drop, while this question is still on show, to be compared with the list
      // at the end.
      const question = (await readQuestion(page)).join(' ');
      const right = await rightAnswer(page);
      const wrong = (await texts(page.getByTestId('answer-option'))).find((v) => v !== right);
      await dropAnswer(page, wrong);
      // The score text is matched exactly, so "-10" cannot pass for "10". Waiting for the return
      // to 0 makes sure the wrong pick has run its course before the right answer is dropped.
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await dropAnswer(page, right);
      await waitForScore(page, '10');
      await page.getByTestId('back-button').click();

      await page.getByText('Start', { exact: true }).nth(1).click();
      await page.getByTestId('table-card').first().waitFor();
      // 5 is wrong for 1 x 6. The line explaining it is awaited before leaving, so the miss has
      // been handled by the time the list is opened.
      await place(page, '1 x 6', 5);
      await page.getByTestId('learning-line').filter({ hasText: '1 x 6 is 6, not 5.' }).waitFor();
      await page.getByTestId('back-button').click();

      await openFromDrawer(page);
      await page.getByTestId('grown-ups-page').waitFor();
      assert.deepEqual(await practiseItems(page, 'fillCircle'), [
        // Not practised yet: a dot, where a practised one has a tick.
        ['•', `${question} = ${right}`, 'Addition · Easy · Single'],
      ]);
      assert.deepEqual(await practiseItems(page, 'tables'), [['•', '1 x 6 = 6', 'Table of 1']]);
      const fill = await page.getByTestId('session-fillCircle').innerText();
      // One question took two drops, wrong then right: it counts as one answered, none right at
      // the first try and one wrong pick.
      assert.match(fill, /Questions answered: 1/);
      assert.match(fill, /Right at the first try: 0/);
      assert.match(fill, /Wrong picks: 1/);
      // A game that was not played gets no section at all, rather than one with zeros.
      assert.equal(await page.getByTestId('session-comparison').count(), 0);
    } finally {
      await close();
    }
  });

  it('its switches change how the next question is played', async () => {
    const { page, close } = await app.open({ path: 'grown-ups' });
    try {
      const explain = page.getByRole('switch', { name: 'Explain wrong answers' });
      const bringBack = page.getByRole('switch', { name: 'Bring back missed questions' });
      assert.equal(await explain.getAttribute('aria-checked'), 'true');
      assert.equal(await bringBack.getAttribute('aria-checked'), 'true');
      await explain.click();
      await bringBack.click();
      assert.equal(await explain.getAttribute('aria-checked'), 'false');

      // Starts the first game from home, drops a wrong answer and waits until the score is back at
      // 0. It leaves the game open, so the caller goes back itself, and returns the wrong value
      // for checking the explanation.
      const wrongPick = async () => {
        await page.getByText('Start', { exact: true }).first().click();
        await page.getByTestId('question-text').waitFor();
        const right = await rightAnswer(page);
        const wrong = (await texts(page.getByTestId('answer-option'))).find((v) => v !== right);
        await dropAnswer(page, wrong);
        await waitForScore(page, '-10');
        await waitForScore(page, '0');
        return wrong;
      };
      await page.getByTestId('back-button').click();
      await wrongPick();
      // count() looks once without waiting; the score waits inside wrongPick are what give a line
      // the time to appear.
      assert.equal(await page.getByTestId('learning-line').count(), 0);

      await page.getByTestId('back-button').click();
      await openFromDrawer(page);
      // The locator is looked up afresh at each use, so it finds the switch on the newly opened
      // page. This click turns explanations on again, while bringing back missed questions stays
      // off.
      await explain.click();
      await page.getByTestId('back-button').click();
      const wrong = await wrongPick();
      // The right answer is not known here, so either direction passes: a wrong 7 may read "7 is
      // too big." or "7 is too small."
      assert.match(
        await page.getByTestId('learning-line').innerText(),
        new RegExp(`^${wrong} is too (big|small)\\.$`),
      );
    } finally {
      await close();
    }
  });

  it('shares a picture of the session', async () => {
    const { page, close, analytics } = await app.open({ path: 'grown-ups' });
    try {
      await page.getByTestId('grown-ups-page').waitFor();
      // Home lies beneath with its own share button: the page's is the last.
      const [file] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('share-button').last().click(),
      ]);
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      // path() waits for the download to finish. The file has to be read before close(), because
      // Playwright deletes downloads along with their context.
      const bytes = await readFile(await file.path());
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
      assert.ok(
        analytics().includes(
          'share {"contentType":"image","itemId":"Grown Ups","method":"Share image"}',
        ),
      );
    } finally {
      await close();
    }
  });
});

describe('the grown-ups page on the gate build', () => {
  it('waits for the gate, from its address and from the drawer', async () => {
    const { page, close } = await gated.open({ path: 'grown-ups' });
    try {
      const gate = page.getByTestId('grown-up-gate');
      await gate.waitFor();
      // Checked while the gate is up and again after it is closed: dismissing the gate must lead
      // to the waiting view, not to the page.
      assert.equal(await page.getByTestId('grown-ups-page').count(), 0);
      await gate.getByRole('button', { name: 'close', exact: true }).click();
      await page.getByTestId('grown-ups-waiting').waitFor();
      assert.equal(await page.getByTestId('grown-ups-page').count(), 0);

      await page.getByTestId('back-button').click();
      await openFromDrawer(page);
      await gate.waitFor();
      const words = (await page.getByTestId('gate-words').textContent()).split(', ');
      // The keys are pressed one after another in the order shown, so "three, seven, one" presses
      // 3, 7, 1. The last digit opens the page with no further button.
      for (const word of words) await page.getByTestId(`gate-key-${WORDS.indexOf(word)}`).click();
      await page.getByTestId('grown-ups-page').waitFor();
    } finally {
      await close();
    }
  });
});
