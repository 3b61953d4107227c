// Durability of the household interview: the browser killed outright (no clean shutdown) at a
// random moment after an answer loses nothing once the profile is opened again, and an upload
// with a third of the server's answers failing never takes a record off the device before the
// server has accepted it.
import { describe, it, expect, afterAll, beforeAll } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, openProfile, type DevServer, type Profile } from '../steps/harness.ts';
import { addFaults, clearFaults, collectDialogs, insertRow, sql, transferFromStatus, uploadPath, uploads, type Row } from '../steps/journey.ts';
import { useJourney } from '../steps/journeySetup.ts';
import { newInterview, setUpHouseholds, type Frame } from '../steps/householdSteps.ts';
import {
  interviewClock,
  reopenFromPartialDetails,
  runStep,
  screenMismatches,
  storedMismatches,
  storedRecord,
  wholeInterview,
  type Answers,
  type Step,
} from '../steps/householdInterview.ts';

/** The answers after which the browser is killed, one per section or block of the interview. */
const killAfter = ['H0301_2', 'H0306', 'radioH0405_2_2', 'H0413_1_3', 'H0509', 'radioH0618_3', 'H0704_7_other', 'H0804b_1'];

const stepKey = (s: Step) => ('type' in s ? s.type : 'tap' in s ? s.tap : null);

/** Kills the Chromium of a profile folder and its whole process group at once (SIGKILL). */
function killBrowser(dir: string): void {
  const found = execFileSync('pgrep', ['-o', '-f', '--', `--user-data-dir=${dir}`], { encoding: 'utf8' }).trim();
  const pid = Number(found);
  if (!pid) throw new Error('no Chromium runs on the profile');
  try {
    process.kill(-pid, 'SIGKILL'); // Playwright starts Chromium as the leader of its own group
  } catch {
    process.kill(pid, 'SIGKILL');
  }
}

const bounded = <T>(p: Promise<T>, ms: number) => Promise.race([p, new Promise<void>((r) => setTimeout(r, ms))]);

describe('the household interview killed after answers', () => {
  let server: DevServer;
  let dir: string;
  let profile: Profile;

  beforeAll(async () => {
    server = await startServer();
    dir = mkdtempSync(join(tmpdir(), 'survey-durable-'));
  });
  afterAll(async () => {
    await profile?.close();
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  async function open(): Promise<void> {
    profile = await openProfile({ dir, clock: interviewClock });
  }

  it(`finds every answer in the record and on the screen after ${killAfter.length} kills`, async () => {
    await open();
    const households = await setUpHouseholds(server, profile, '1', async (setup) => {
      await setup.evaluate(() => localStorage.setItem('platform.instantAnimations', '1'));
    });
    const household: Frame = { ...households.a };

    let { page, dialogs, key } = await newInterview(server, profile, 'en');
    const steps = wholeInterview(household);
    const answers: Answers = {};
    // Saved once early, so that the partial-details screen lists the interview.
    const consent = steps.findIndex((s) => stepKey(s) === 'radioH000_1');
    for (const step of steps.slice(0, consent + 1)) await runStep(page, step, answers);
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#Save')]);
    dialogs.length = 0; // Save's confirmation
    await reopenFromPartialDetails(page, server, household, key, 'en');

    let kills = 0;
    for (const step of steps.slice(consent + 1)) {
      await runStep(page, step, answers);
      if (!killAfter.includes(stepKey(step) ?? '')) continue;

      // Killed outright at a random moment from half a second to a second after the answer.
      await page.waitForTimeout(500 + Math.floor(Math.random() * 500));
      const closed = new Promise<void>((r) => profile.context.once('close', () => r()));
      killBrowser(dir);
      await bounded(closed, 10_000);
      await bounded(profile.close(), 5_000);
      kills++;

      await open();
      page = await profile.context.newPage();
      dialogs = collectDialogs(page);
      await reopenFromPartialDetails(page, server, household, key, 'en');
      const db = await profile.context.newPage();
      const stored = await storedRecord(db, server, key);
      await db.close();
      expect(storedMismatches(stored!, answers), `record after the kill following ${stepKey(step)}`).toEqual({});
      expect(await screenMismatches(page, answers), `screen after the kill following ${stepKey(step)}`).toEqual([]);
      expect(dialogs).toEqual([]);
    }
    expect(kills).toBe(killAfter.length);

    // The interview goes on to its end after the last restart and is submitted whole.
    await Promise.all([page.waitForURL(/\/status\.html$/), page.click('#SaveAndsubmit')]);
    expect(dialogs).toEqual(['Would you like to submit survey or not ?']);
    const db = await profile.context.newPage();
    const stored = (await storedRecord(db, server, key))!;
    expect(storedMismatches(stored, answers)).toEqual({});
    expect(Number(stored.status)).toBe(1);
    await db.close();
    await page.close();
  });
});

describe('upload with a third of the requests failing', () => {
  const env = useJourney({ testHooks: true, loggedIn: '1' });

  const household = (id: string, status: number): Row => ({ SelectionId: id, IsComplete: 0, CreatedBy: '1', CreateDate: '2025-06-15 10:00:00', deviceId: 'dev-1', QLangage: '1', status, statusDate: null });
  const onDevice = async () => (await sql(env.page, env.server, 'SELECT SelectionId FROM HouseHoldAdapted')).map((r) => String(r.SelectionId));
  const accepted = async () => new Set((await uploads(env.server)).filter((u) => u.TableName === 'HouseHoldAdapted').map((u) => u.fields.SelectionId));

  async function transfer(): Promise<void> {
    await env.page.goto(`${env.server.url}/status.html`);
    await transferFromStatus(env.page);
  }

  it('takes a record off the device only once the server has accepted it, and keeps partial ones', async () => {
    const finished = Array.from({ length: 12 }, (_, i) => `done-${i + 1}`);
    const partial = ['partial-1', 'partial-2'];
    for (const id of finished) await insertRow(env.page, env.server, 'HouseHoldAdapted', household(id, 1));
    for (const id of partial) await insertRow(env.page, env.server, 'HouseHoldAdapted', household(id, 0));
    // One in six refused with a server error, one in five of the rest answered with a page: a third in all.
    await addFaults(env.server, [
      { path: uploadPath, mode: 'status500', probability: 1 / 6 },
      { path: uploadPath, mode: 'html200', probability: 1 / 5 },
    ]);

    for (let round = 0; round < 3; round++) {
      await transfer();
      const left = new Set(await onDevice());
      const serverHas = await accepted();
      const gone = finished.filter((id) => !left.has(id));
      expect(gone.filter((id) => !serverHas.has(id)), `round ${round + 1}: off the device, not on the server`).toEqual([]);
      expect(partial.filter((id) => !left.has(id))).toEqual([]);
    }

    // Without faults the next transfer takes every finished record; the partial ones stay.
    await clearFaults(env.server);
    await transfer();
    expect((await onDevice()).sort()).toEqual(partial);
    const serverHas = await accepted();
    expect(finished.filter((id) => !serverHas.has(id))).toEqual([]);
  });
});
