// Every screen of the app at phone size (360 x 740, and 360 x 420 with the keyboard up), in
// English and in Arabic, with the interview a new interviewer would have on it: a household with a
// roster of three, its respondents drawn and its times captured. Nothing may be wider than the
// viewport, no hint or option label is cut, every option is a comfortable tap target and no field
// brought into view is left under a fixed bar; each page is titled by what it is, in its own
// language, and asks for nothing the server lacks. The screens come from the app's page list, so
// a screen added there is checked here as it lands.
import { describe, it, expect } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { isArabicPage, pageNames } from '../../../scripts/pages.mjs';
import { pageName } from '../steps/harness.ts';
import { chooseListed, collectDialogs, startLoggedIn } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { frameHouseholds, startHousehold, type Frame } from '../steps/householdSteps.ts';
import { interviewClock, runSteps, wholeInterview } from '../steps/householdInterview.ts';

const here = dirname(fileURLToPath(import.meta.url));
const checker = join(here, 'layoutFaults.js');
const shots = join(here, '..', '..', '..', 'test-results', 'layout');
const phone = { width: 360, height: 740 };
/** The same phone with its keyboard up. */
const keyboardUp = { width: 360, height: 420 };
const languages = [['English', '1'], ['Arabic', '2']] as const;
const screens = pageNames();

let household: Frame;
let key: string;

// The interview up to the respondents drawn from the roster of three and the time after it.
const env = useJourney({ profile: { clock: interviewClock } }, async ({ server, profile }) => {
  const page = await startLoggedIn(server, profile, '1');
  [household] = await frameHouseholds(page, server, 1);
  collectDialogs(page);
  await page.goto(`${server.url}/StartNewSurvey.html`);
  key = await startHousehold(page, 'en');
  const steps = wholeInterview(household!);
  await runSteps(page, steps.slice(0, steps.findIndex((s) => 'capture' in s && s.capture === 'H0417') + 1));
  await page.locator('#RendomLogic table').waitFor();
  await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
  await page.close();
});

/** What a screen needs before it shows what a newcomer would see on it. */
const fill: Record<string, (page: Page) => Promise<void>> = {
  PartialDetails: async (page) => {
    for (const [name, value] of [['ECode', household.E], ['RCode', household.R], ['CCode', household.C], ['HCode', household.H]] as const) {
      await chooseListed(page, name, value);
    }
    await page.click('#search');
    await page.locator('#RendomLogic table').waitFor();
  },
  HouseHold_Adapted: (page) => page.locator('#RendomLogic table').waitFor(),
  HouseHold_Adapted_Arabic: (page) => page.locator('#RendomLogic table').waitFor(),
};

interface Visit {
  page: Page;
  /** Requests answered with an error or not at all. */
  failed: string[];
  /** False when the screen routed on by itself before it could be looked at. */
  stayed: boolean;
}

/** Opens a screen at phone size on the open interview (reopened), in the language given. */
async function visit(screen: string, language: string): Promise<Visit> {
  const page = await env.profile.context.newPage();
  await page.setViewportSize(phone);
  await page.addInitScript({ path: checker });
  collectDialogs(page);
  // The state keys are set on a page of the origin that runs no script of the app.
  await page.goto(`${env.server.url}/images/logo_50x50.png`);
  await page.evaluate(([k, q]) => {
    localStorage.setItem('platform.instantAnimations', '1');
    localStorage.setItem('ActiveinsertId', k!);
    localStorage.setItem('isEdit', 'true');
    localStorage.setItem('QLangage', q!);
  }, [key, language]);
  const failed: string[] = [];
  page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
  // A request cut short by the screen routing on (the start page) is not a missing file.
  page.on('requestfailed', (r) => r.failure()?.errorText !== 'net::ERR_ABORTED' && failed.push(`failed ${r.url()}`));
  await page.goto(`${env.server.url}/${encodeURIComponent(screen)}.html`);
  await page.waitForLoadState('networkidle');
  const stayed = pageName(page) === screen;
  if (stayed) {
    if ((await page.locator('#loading').count()) > 0) await page.locator('#loading').waitFor({ state: 'hidden' });
    await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
    await fill[screen]?.(page);
    // Every answer panel unfolded, so that every control is laid out and measured.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.Ans-option[data-folded="true"]')) el.style.display = '';
    });
  }
  return { page, failed, stayed };
}

interface Checks {
  layoutFaults(): string[];
  barFaults(): string[];
}

async function layoutFaults(v: Visit, screen: string): Promise<string[]> {
  if (v.stayed) return v.page.evaluate(() => (window as unknown as Checks).layoutFaults());
  const recorded = await v.page.evaluate((path) => sessionStorage.getItem(`layoutFaults:${path}`), `/${screen}.html`);
  expect(recorded, `${screen} was not measured before it routed on`).not.toBeNull();
  return JSON.parse(recorded!) as string[];
}

async function screenshots(page: Page, screen: string, lang: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  const name = `${screen}-${lang}`;
  await page.screenshot({ path: join(shots, `${name}.png`) });
  if (screen.startsWith('HouseHold_Adapted')) {
    await page.locator('.row:has(#RendomLogic), #RendomLogic').first().screenshot({ path: join(shots, `${name}-respondents.png`) });
    await page.locator('.row:has([name="H0417_date"])').screenshot({ path: join(shots, `${name}-time.png`) });
  }
  if (screen === 'PartialDetails') await page.screenshot({ path: join(shots, `${name}-full.png`), fullPage: true });
  const grid = page.locator('.row:has([name="A10a"])');
  if ((await grid.count()) > 0) await grid.screenshot({ path: join(shots, `${name}-A10.png`) });
  if (isArabicPage(screen)) {
    // The first visit's group across the screen's width, as it stands in its row.
    const visit = page.locator('.visit-group').first();
    if ((await visit.count()) > 0) {
      await visit.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
      const box = (await visit.boundingBox())!;
      await page.screenshot({ path: join(shots, `${name}-visit-date.png`), clip: { x: 0, y: box.y - 8, width: phone.width, height: box.height + 16 } });
    }
  }
}

/** With the keyboard up, the household's consent row as the interviewer sees it when the code above it is typed. */
async function keyboardUpShot(page: Page, screen: string, lang: string): Promise<void> {
  if (!screen.startsWith('HouseHold_Adapted')) return;
  const code = page.locator('[name="HCode"]');
  await code.evaluate((el) => {
    window.scrollTo({ top: 0, behavior: 'instant' });
    el.closest('.row')!.nextElementSibling!.scrollIntoView({ block: 'nearest', behavior: 'instant' });
    (el as HTMLInputElement).focus({ preventScroll: true });
  });
  await page.screenshot({ path: join(shots, `${screen}-${lang}-consent-keyboard-up.png`), caret: 'hide' });
}

/**
 * Forward arrows that follow a button's label (NEXT): each must point the page's reading way and
 * stand at the reading end of its button. Gives one line per arrow that does not.
 */
async function arrowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rtl = document.documentElement.dir === 'rtl';
    const faults: string[] = [];
    for (const icon of document.querySelectorAll<HTMLElement>('button .bi-arrow-right, button .bi-arrow-left')) {
      const mirrored = new DOMMatrix(getComputedStyle(icon, '::before').transform === 'none' ? undefined : getComputedStyle(icon, '::before').transform).a < 0;
      const pointsLeft = icon.classList.contains('bi-arrow-left') !== mirrored;
      const button = icon.closest('button')!.getBoundingClientRect();
      const at = icon.getBoundingClientRect();
      const onLeft = at.left + at.width / 2 < button.left + button.width / 2;
      if (pointsLeft !== rtl || onLeft !== rtl) faults.push(`${icon.closest('button')!.textContent}: points ${pointsLeft ? 'left' : 'right'}, stands on the ${onLeft ? 'left' : 'right'}`);
    }
    return faults;
  });
}

/** The fields of the page whose hint is written in Latin letters, with the hint. */
const latinHints = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]'))
      .filter((el) => /[A-Za-z]/.test(el.placeholder))
      .map((el) => `${el.name}: "${el.placeholder}"`),
  );

describe.each(languages)('at 360 x 740 and with the keyboard up, questionnaire language %s', (lang, language) => {
  it.each(screens)('%s fits the screen, cuts no hint or option, keeps fields clear of its bars, is titled in its own language, its arrows point the reading way, nothing it asks for is missing', async (screen) => {
    const v = await visit(screen, language);
    try {
      if (v.stayed) await screenshots(v.page, screen, lang);
      expect(await layoutFaults(v, screen)).toEqual([]);
      if (v.stayed) {
        expect(await v.page.evaluate(() => (window as unknown as Checks).barFaults())).toEqual([]);
        await v.page.setViewportSize(keyboardUp);
        await keyboardUpShot(v.page, screen, lang);
        expect(await v.page.evaluate(() => (window as unknown as Checks).layoutFaults())).toEqual([]);
        expect(await v.page.evaluate(() => (window as unknown as Checks).barFaults())).toEqual([]);
      }
      const title = await v.page.evaluate(() => document.title);
      if (v.stayed) {
        expect(title).not.toBe(screen);
        expect(title).not.toBe('');
        expect(/[\u0600-\u06ff]/.test(title), `title "${title}"`).toBe(isArabicPage(screen));
        expect(await arrowFaults(v.page)).toEqual([]);
        // Blocks built at run time follow the interview's language, so only an Arabic interview
        // shows nothing but Arabic hints.
        if (isArabicPage(screen) && language === '2') expect(await latinHints(v.page)).toEqual([]);
        // The app's logo is the page's icon (a page without one has the browser ask for /favicon.ico).
        const icon = await v.page.evaluate(async () => {
          const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
          return link ? { href: link.getAttribute('href'), status: (await fetch(link.href)).status } : null;
        });
        expect(icon).toEqual({ href: 'images/logo_50x50.png', status: 200 });
      }
      expect(v.failed).toEqual([]);
    } finally {
      await v.page.close();
    }
  });
});
