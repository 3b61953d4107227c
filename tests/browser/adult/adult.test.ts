// The adult interview in Chromium on a pinned clock (15 March 2025): the screens at load, location
// and household code, consent, the visit block at Save and Submit, the reopen from the
// partial-details screen, and the Arabic screen's own messages.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageName } from '../steps/harness.ts';
import { readNotices, type Row } from '../steps/journey.ts';
import { identifyHousehold, useAdultJourney } from '../steps/journeySetup.ts';
import { choose, chooseLocation, loaded, openRow, rowState, tap, typeIn, type Lang } from '../steps/householdSteps.ts';
import { adultRecord, fillAdultVisit, newAdultInterview, statusRows } from '../steps/adultSteps.ts';

/**
 * Months count from 0 here, so 2 is March. A visit dated today becomes midnight of 15 March, which
 * is not later than 10:30, so the visit-date rule lets it pass.
 */
const today = new Date(2025, 2, 15, 10, 30, 0); // profile local time (Asia/Dubai)
/**
 * Day, month and year as typed. The month has one digit on purpose or not, it must still pass: by
 * default the visit block makes 3 into 03 before it tests the format.
 */
const visitDay: [string, string, string] = ['15', '3', '2025'];

const { env, frame } = useAdultJourney(today);

/** A new interview with the household identified and consent given (`1`) or refused (`2`). */
async function identified(lang: Lang, consent: '1' | '2'): Promise<{ page: Page; dialogs: string[]; key: string }> {
  // The page is handed back still open on the interview screen, so the calling test has to close
  // it. The key names this interview's record and its status row in later reads.
  const opened = await newAdultInterview(env.server, env.profile, lang);
  await identifyHousehold(opened.page, frame.a, consent);
  return opened;
}

const stillOn = (page: Page, lang: Lang) => expect(pageName(page)).toBe(lang === 'en' ? 'Tavri' : 'Tavri_Arabic');

describe('adult screens', () => {
  // The two languages share one body; the only expectation that differs is the one on the console
  // lines.
  it.each(['en', 'ar'] as const)('the %s screen at load: overlay hidden, visit 1 current, Submit off; names logged on Tavri only', async (lang) => {
    const { page } = await newAdultInterview(env.server, env.profile, lang);
    const logged: string[] = [];
    page.on('console', (m) => void logged.push(m.text()));
    // The console listener can only be attached once the page exists, after the first load. The
    // reload repeats the load with the listener in place, so that what is logged during loading is
    // caught.
    await page.reload();
    await loaded(page);
    const screen = await page.evaluate(() => ({
      logo: !!document.querySelector('#header .logoTavri img'),
      titleBlock: document.querySelector('#header .Ans-tittle')?.textContent,
      overlayHidden: getComputedStyle(document.getElementById('loading')!).display === 'none',
      visits: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.getAttribute('data-currentVisit')),
      submit: [document.getElementById('SaveAndsubmit')!.hasAttribute('disabled'), document.getElementById('SaveAndsubmit')!.classList.contains('disabbtn')],
      errorBox: document.getElementById('ErrorMsg')?.textContent,
      names: Array.from(document.querySelectorAll('input, select, textarea')).map((e) => e.getAttribute('name') ?? ''),
    }));
    // Submit has to be off in both ways at once, by the disabled attribute and by the class. The
    // names are left out of this match and are compared on their own below.
    expect(screen).toMatchObject({ logo: true, titleBlock: '', overlayHidden: true, visits: ['1', '1'], submit: [true, true], errorBox: '' });
    const names = new Set(screen.names);
    // The set only filters out console lines that are no control's name. The comparison itself
    // uses the full list, so order and repeats count: a radio group of two buttons has to be
    // logged twice. On the Arabic screen no logged line may equal a control name.
    expect(logged.filter((line) => names.has(line))).toEqual(lang === 'en' ? screen.names : []);
    await page.close();
  });

  it('saves the location and a free household code and opens consent; a code another adult record holds is refused and stored ""', async () => {
    const { page, dialogs, key } = await newAdultInterview(env.server, env.profile, 'en');
    await chooseLocation(page, frame.a);
    await typeIn(page, 'HCode', frame.taken.H);
    await expect.poll(() => dialogs.length).toBe(1);
    // Taking the message off the list leaves it empty, so the later check for no dialogs speaks
    // only for the free code.
    expect(dialogs.pop()).toBe('Please enter a valid household code.');
    await expect.poll(() => page.inputValue('[name="HCode"]')).toBe('');
    expect(await rowState(page, 'H000')).toContain('serial-num-disb');
    // Read on a page of its own: the screen stays open.
    const reader = await env.profile.context.newPage();
    // The refused code must not remain in the record either. The save runs apart from the screen,
    // so the stored value is polled until it is the empty text.
    await expect.poll(async () => (await adultRecord(reader, env.server, key)).HCode).toBe('');
    await reader.close();

    await typeIn(page, 'HCode', frame.a.H);
    await expect.poll(() => rowState(page, 'H000')).toBe('serial-num-selct');
    expect(dialogs).toEqual([]);
    // Nothing more is needed from the screen at this point, so its own page can do the read.
    const r = await adultRecord(page, env.server, key);
    expect([r.ECode, r.RCode, r.CCode, r.HCode]).toEqual([frame.a.E, frame.a.R, frame.a.C, frame.a.H]);
    await page.close();
  });

  it('consent 1 opens A0001 and the visit row; consent 2 then clears and closes every row up to the visit block', async () => {
    const { page, key } = await identified('en', '1');
    // Any answer to consent opens the visit row before the step forward, so both rows are open
    // here although the questions between them are still unanswered.
    expect([await rowState(page, 'A0001'), await rowState(page, 'A0004_RVisit_FVisit')]).toEqual(['serial-num-selct', 'serial-num-selct']);
    await typeIn(page, 'A0001', '3');
    // The entries count from 0 while the controls are named A0002_1 to A0002_4, hence i + 1.
    for (const [i, part] of ['784', '1990', '1234567', '1'].entries()) await typeIn(page, `A0002_${i + 1}`, part);
    await typeIn(page, 'A0003', '0501234567');
    await page.locator('.row:has([name="A1000_date"]) .autoFillDateTimeBut').click();
    await expect.poll(() => rowState(page, 'A1001')).toBe('serial-num-selct');
    await tap(page, 'radioA11');

    // The declining option points the consent question at the visit code, so the step forward now
    // skips the questions just answered. They were filled first so that there is something to
    // clear.
    await tap(page, 'radioH000_2');
    const closed = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
      const from = rows.findIndex((r) => r.querySelector('[name="H000"]'));
      const to = rows.findIndex((r) => r.querySelector('[name="A0004_RVisit_FVisit"]'));
      // The slice starts after the consent row and stops before the visit row, because those two
      // stay open and would fail the check.
      return rows.slice(from + 1, to).every((r) => r.classList.contains('serial-num-disb'));
    });
    expect(closed).toBe(true);
    expect(await rowState(page, 'A0004_RVisit_FVisit')).toBe('serial-num-selct');
    // Clearing saves many columns one after another, so the record is polled until all of them
    // have arrived. Cleared fields are stored as the empty text and cleared choices as the text
    // "null", which is not the database's NULL.
    await expect
      .poll(async () => {
        const r = await adultRecord(page, env.server, key);
        return [r.H000, r.A0001, r.A0002_1, r.A0002_4, r.A0003, r.A1000_date, r.A1001, r.A1003a, r.Q1023];
      })
      .toEqual(['2', '', '', '', '', '', 'null', '', 'null']);
    await page.close();
  });
});

describe('Save and Submit', () => {
  it('Save with visit 1 incomplete asks first; yes writes one status row and leaves the record status; two Saves keep one row', async () => {
    const { page, dialogs, key } = await identified('en', '1');
    for (const [i, part] of ['784', '1990', '1234567', '1'].entries()) await typeIn(page, `A0002_${i + 1}`, part);
    // The first round has no status row to find and inserts one; the second finds it by the same
    // interview key and updates it. A second insert would show as two rows in the comparison
    // below.
    for (let round = 0; round < 2; round++) {
      dialogs.length = 0;
      // The wait for the new address starts together with the click, so a quick change of page
      // cannot be missed.
      await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
      expect(dialogs).toEqual(["You have not filled data in 'Code of visit results(A0004)' for current visit. Would you like to save without filling current visit or not?"]);
      const rows = await statusRows(page, env.server, key);
      // The four filled parts are joined into one number: 784, 1990, 1234567 and 1 give
      // 784-1990-1234567-1. If one were blank, the column would hold the empty text.
      expect(rows.map((x) => [Number(x.QaineName), Number(x.Status), x.EmiratesID, x.Hcode])).toEqual([[2, 0, '784-1990-1234567-1', frame.a.H]]);
      // No visit result was chosen, and an empty result code maps to no status, so the record's
      // own status stays NULL although the status row carries 0.
      expect((await adultRecord(page, env.server, key)).status).toBeNull();
      // With this flag set, the next load reopens the saved interview instead of starting another,
      // so the second Save works on the same key.
      await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
      await page.goto(`${env.server.url}/Tavri.html`);
      await loaded(page);
    }
    await page.close();
  });

  // At least one result from each band of the status mapping: 1 gives 1, 2 to 4 give 0, 5 to 10
  // give 3, and 11 to 16 give 2. The last band is tried twice because 16 also needs its other
  // text.
  it.each([
    ['1', 1],
    ['3', 0],
    ['7', 3],
    ['12', 2],
    ['16', 2],
  ] as const)('Submit with result %s gives status %i in the record and the status row', async (result, status) => {
    const { page, key } = await identified('en', '2');
    await fillAdultVisit(page, visitDay, result, result === '16' ? 'Moved away' : undefined);
    // The total of visits comes last because a filled total is what switches Submit on; before it
    // the click would meet a disabled button.
    await typeIn(page, 'A0006', '1');
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    // The notice is looked for after the address has changed, so it has to be visible on the
    // status screen and not just for a moment on the interview.
    expect(await page.locator('#platform-notification .platform-notification-button').textContent()).toBe('Ok');
    const [notice] = await readNotices(page, 1);
    expect(notice).toEqual({ title: 'Survey', message: 'Responses stored to the database.' });
    expect(Number((await adultRecord(page, env.server, key)).status)).toBe(status);
    expect((await statusRows(page, env.server, key)).map((x) => [Number(x.Status), Number(x.QaineName)])).toEqual([[status, 2]]);
    await page.close();
  });

  // Each case carries its own way of spoiling a visit that was valid, and the message Submit must
  // then show.
  it.each([
    ['a refused visit date', async (page: Page) => {
      // 31 February would roll over to 2 March in a plain date. The date check compares month and
      // day with what was typed, sees the difference and reports a format error. The parts are
      // typed one at a time, so passing states such as 31/3/2025 can raise messages of their own.
      for (const [i, part] of ['31', '02', '2024'].entries()) await typeIn(page, `A0004_dt_FVisit_${i + 1}`, part);
    }, 'Input date 31/02/2024 is not in a correct format for (A0004). '],
    ['result 16 without its other text', async (page: Page) => {
      // Result 16 is one that asks for the other text. The field is filled and then emptied, so
      // that it changes to blank after having held a value.
      await choose(page, 'A0004_RVisit_FVisit', '16');
      await typeIn(page, 'A0004_RVisit_FVisit_other', 'xy');
      await typeIn(page, 'A0004_RVisit_FVisit_other', '');
    }, "Please fill data in 'Code of visit results(A0004)' for current visit."],
  ])('Submit after %s shows its message and writes nothing', async (_case, spoil, message) => {
    const { page, dialogs, key } = await identified('en', '2');
    await fillAdultVisit(page, visitDay, '7');
    await typeIn(page, 'A0006', '1');
    await spoil(page);
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(false);
    // A new total of visits switches Submit on all the same.
    await typeIn(page, 'A0006', '2');
    // The total's own rule looks only at whether it holds a value, not at the visit. The button
    // being on therefore proves nothing about the visit, and the check made at the click has to
    // stop it.
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    // Messages raised while spoiling the visit are dropped, so the list below holds only what the
    // click itself shows.
    dialogs.length = 0;
    await page.click('#SaveAndsubmit');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs).toEqual([message]);
    stillOn(page, 'en');
    // That nothing is written cannot be polled for. The pause gives a mistaken save time to land
    // before the tables are read.
    await page.waitForTimeout(300);
    expect(await statusRows(page, env.server, key)).toEqual([]);
    expect((await adultRecord(page, env.server, key)).status).toBeNull();
    await page.close();
  });
});

describe('reopen from the partial-details screen', () => {
  // Quotes of both kinds, a semicolon and an SQL comment mark: text that would break a statement
  // built by joining strings. It has to come back character for character.
  const awkward = `O'Neil "A"; -- x`;

  it('restores location and household code, keeps every column, makes visit 2 current; Submit there with 7 gives status 3', async () => {
    const { page, dialogs, key } = await identified('en', '1');
    await typeIn(page, 'A0001', '3');
    await fillAdultVisit(page, visitDay, '2');
    await typeIn(page, 'A0004_IntCode_FVisit', awkward);
    await typeIn(page, 'A0006', '1');
    // The interview is left by the back key, not by Save, so what is read next is what the answers
    // stored as they were given.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]);
    const before = await adultRecord(page, env.server, key);
    expect(before.A0004_IntCode_FVisit).toBe(awkward);

    await page.goto(`${env.server.url}/PartialDetails.html`);
    await chooseLocation(page, frame.a);
    // Options of a closed select do not count as visible, so the wait is for the option to be in
    // the page. It appears only after the location has been chosen.
    await page.locator(`select[name="HCode"] option[value="${frame.a.H}"]`).waitFor({ state: 'attached' });
    await choose(page, 'HCode', frame.a.H);
    await page.click('#search');
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/Tavri\.html$/), page.click(`button[data-Id="${key}"]`)]);
    await loaded(page);
    const shown = await page.evaluate(() => {
      const select = (n: string) => document.getElementsByName(n)[0] as HTMLSelectElement;
      return {
        values: ['ECode', 'RCode', 'CCode'].map((n) => select(n).value),
        regions: Array.from(select('RCode').options).map((o) => o.value),
        clusters: Array.from(select('CCode').options).map((o) => o.value),
        hcode: [(document.getElementsByName('HCode')[0] as HTMLInputElement).value, (document.getElementsByName('HCode')[0] as HTMLInputElement).disabled],
        visits: ['Save', 'SaveAndsubmit'].map((id) => document.getElementById(id)!.getAttribute('data-currentVisit')),
        intCode: (document.getElementsByName('A0004_IntCode_FVisit')[0] as HTMLInputElement).value,
      };
    });
    expect(shown.values).toEqual([frame.a.E, frame.a.R, frame.a.C]);
    // The region list must be filled again with its blank first entry, not just hold the one
    // stored region.
    expect(shown.regions[0]).toBe('');
    expect(shown.regions).toContain(frame.a.R);
    expect(shown.clusters).toContain(frame.a.C);
    expect(shown.hcode).toEqual([frame.a.H, true]);
    // Both buttons read 1 on a new interview. The first visit has been filled, so the reopened one
    // moves on to visit 2.
    expect(shown.visits).toEqual(['2', '2']);
    expect(shown.intCode).toBe(awkward);
    expect(dialogs).toEqual([]);
    // Once the replay's saves have settled, read on a page of its own while the screen stays open.
    await page.waitForTimeout(300);
    const reader = await env.profile.context.newPage();
    const after = await adultRecord(reader, env.server, key);
    await reader.close();
    // The two status columns are left out, so the comparison covers all the other answers:
    // replaying them on the screen must not alter a stored value.
    const same = (r: Row) => Object.fromEntries(Object.entries(r).filter(([c]) => !['status', 'statusDate'].includes(c)));
    expect(same(after)).toEqual(same(before));

    await fillAdultVisit(page, visitDay, '7', undefined, 'SVisit');
    // No total is typed this time. The restored total of 1 is enough, since a valid visit answer
    // switches Submit on whenever the total holds a value.
    expect(await page.isEnabled('#SaveAndsubmit')).toBe(true);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(Number((await adultRecord(page, env.server, key)).status)).toBe(3);
    expect((await statusRows(page, env.server, key)).map((x) => Number(x.Status))).toEqual([3]);
    await page.close();
  });
});

describe('the back key while a reopened interview is still loading', () => {
  it('writes nothing: the record and its status row stay as saved', async () => {
    const { page, dialogs, key } = await identified('en', '1');
    await typeIn(page, 'A0001', '3');
    for (const [i, part] of ['784', '1990', '1234567', '1'].entries()) await typeIn(page, `A0002_${i + 1}`, part);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    const savedRecord = await adultRecord(page, env.server, key);
    const savedStatus = await statusRows(page, env.server, key);
    // This is the value at risk below: a status row written while the identity parts are still
    // blank would replace it with the empty text.
    expect(savedStatus.map((x) => x.EmiratesID)).toEqual(['784-1990-1234567-1']);

    // Reopened, and the back key pressed at the first answer the replay restores: the identity
    // parts come later in the page, so the screen still shows them blank then.
    await page.evaluate(() => {
      localStorage.setItem('isEdit', 'true');
      sessionStorage.setItem('backWhileLoading', '1');
    });
    // The script runs at the start of each later page load in this tab, the status screen
    // included. The session flag survives the change of page and is removed on first use, so only
    // the reopened interview gets the key press.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('backWhileLoading') !== '1') return;
      sessionStorage.removeItem('backWhileLoading');
      const pressOnce = () => {
        document.removeEventListener('change', pressOnce, true);
        // The first identity part is noted at the moment of the key press, as proof that the press
        // came before the replay reached it.
        sessionStorage.setItem('identityAtBack', (document.getElementsByName('A0002_1')[0] as HTMLInputElement).value);
        document.dispatchEvent(new Event('backbutton'));
      };
      // Listening in the capture phase puts this ahead of the control's own change handlers. The
      // removal inside the handler must pass the same true, or the listener would stay.
      document.addEventListener('change', pressOnce, true);
    });
    dialogs.length = 0;
    await page.goto(`${env.server.url}/Tavri.html`);
    await page.waitForURL(/\/status\.html$/, { timeout: 10000 });
    // If the part were already filled here, the key would have come too late and the comparisons
    // below would not test the case.
    expect(await page.evaluate(() => sessionStorage.getItem('identityAtBack'))).toBe('');
    await page.waitForTimeout(300);
    expect(await adultRecord(page, env.server, key)).toEqual(savedRecord);
    expect(await statusRows(page, env.server, key)).toEqual(savedStatus);
    await page.close();
  });
});

describe('reopen after consent refused', () => {
  it('scrolls to the last stored answer, a radio group stored "null" included', async () => {
    const { page, key } = await identified('en', '2');
    // The walk to the visit block saves every choice it clears as "null" and every field as "":
    // the last answer stored is the last choice before the visit block.
    const lastChoice = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('.container-resize > .row'));
      const visits = rows.findIndex((r) => r.querySelector('[name="A0004_RVisit_FVisit"]'));
      // The slice is a copy, so reversing it leaves the page order alone. The search runs
      // backwards from the visit block to the nearest row with a choice, and the last input in
      // that row gives the column name.
      const row = rows.slice(0, visits).reverse().find((r) => r.querySelector('input[type="radio"], input[type="checkbox"]'))!;
      return Array.from(row.querySelectorAll<HTMLInputElement>('input[type="radio"], input[type="checkbox"]')).at(-1)!.name;
    });
    await expect.poll(async () => (await adultRecord(page, env.server, key))[lastChoice]).toBe('null');
    await page.evaluate(() => localStorage.setItem('isEdit', 'true'));
    await page.goto(`${env.server.url}/Tavri.html`);
    await loaded(page);
    const expected = await page.evaluate((name) => {
      const before = document.getElementsByName(name)[0]!.closest('.row')!.previousElementSibling as HTMLElement;
      // The top is measured from the window, so adding the scroll position gives a place on the
      // page that holds wherever the page is scrolled. With a top of 120, a scroll of 900 and a
      // height of 80 the target is 940.
      return Math.round(before.getBoundingClientRect().top + window.scrollY - before.offsetHeight);
    }, lastChoice);
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY)), { timeout: 5000 }).toBe(expected);
    // A target of 0 would also be met by a page that never scrolled.
    expect(expected).toBeGreaterThan(0);
    await page.close();
  });
});

describe('the Arabic screen', () => {
  it('shows its own rule messages, the English ones that stay English, and asks in Arabic at Save', async () => {
    const { page, dialogs } = await identified('ar', '1');
    expect(pageName(page)).toBe('Tavri_Arabic');
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    await openRow(page, 'A1002_1');
    // 31 December 1900 is one day before the bound of 1 January 1901, the latest date that must be
    // refused. No visit-date message appears while a part is still empty, so each date adds one
    // message to the list.
    for (const [i, part] of ['31', '12', '1900'].entries()) await typeIn(page, `A1002_${i + 1}`, part);
    await fillAdultVisit(page, ['31', '12', '1900'], '2');
    await tap(page, 'radioA12');
    // The upper age limit is the current year less 1901, which is 124 on the pinned clock, so 150
    // is refused. The 45 typed next is accepted and becomes the limit that 46 in A1007 exceeds.
    await typeIn(page, 'A1003', '150');
    await typeIn(page, 'A1003', '45');
    await openRow(page, 'A1007');
    await typeIn(page, 'A1007', '46');
    expect(dialogs).toEqual([
      'يجب أن يكون التاريخ الذي تم إدخاله أكبر من 01/01/1901 بالنسبة لـA1002',
      'The Inputted date 31/12/1900 should be greater than 01/01/1901 for (A0004). ',
      `Please enter age in the range of 18-${today.getFullYear() - 1901}.`,
      'لا يمكنك إدخال أكثر من45.',
    ]);
    // The visit left without a result is not filled.
    await choose(page, 'A0004_RVisit_FVisit', '');
    dialogs.length = 0;
    await Promise.all([page.waitForURL(/\/status_Arabic\.html$/), page.click('#Save')]);
    expect(dialogs).toEqual(['لم تقم بملء البيانات في "كود نتائج الزيارة (A0004)" للزيارة الحالية. هل ترغب في حفظ دون ملء زيارة الحالية أم لا؟']);
    await page.close();
  });

  it.each(['en', 'ar'] as const)('screenshot of the %s page on a phone', async (lang) => {
    const { page } = await identified(lang, '1');
    await page.setViewportSize({ width: 360, height: 740 });
    expect(await page.getAttribute('html', 'dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // A positive difference is the width by which the page runs past the window: content 372 wide
    // in a window of 360 gives 12 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/adult-${lang}.png`, fullPage: false });
    // The identity parts, the date of birth and the visit block, as the interviewer reaches them.
    for (const name of ['A0002_1', 'A1002_1', 'A0004_RVisit_FVisit']) {
      await openRow(page, name);
      // The row is placed 80 pixels below the top of the window. The jump is instant so that the
      // screenshot does not catch a scroll halfway.
      await page.locator(`.row:has([name="${name}"])`).evaluate((row) => window.scrollTo({ top: row.getBoundingClientRect().top + window.scrollY - 80, behavior: 'instant' }));
      await page.screenshot({ path: `test-results/adult-${lang}-${name}.png`, fullPage: false });
    }
    await page.close();
  });
});
