// The random selection of the individual respondents once the roster is closed: one member aged
// 18 or over (adult questionnaire and measurements) and one ever-married woman aged 15-49. Drawn
// once per household interview, stored as its `RendomLogic` row and shown below H0416.
import { DataBaseHelper } from '../../foundation/DataBaseHelper.ts';
import { byId, byName, show } from '../../platform/dom.ts';
import type { Lang } from '../../forms/schema.ts';
import { disableNext } from '../../engine/progression.ts';
import { notify } from '../../platform/dialogs.ts';
import { getItem } from '../../platform/keyValueStore.ts';
import { membersTable } from '../../survey/partialDetails.ts';
import { blockCount, peopleCount, rosterPerson, type RosterPerson } from './rosterRules.ts';

// --- the random source ------------------------------------------------------------------------

/** A uniform pseudo-random number from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;
const defaultSource: RandomSource = () => Math.random();
let randomSource: RandomSource = defaultSource;

/** Replaces the random source (tests); null restores the default. */
export function setRandomSource(source: RandomSource | null): void {
  randomSource = source ?? defaultSource;
}

/** A whole number from 0 to n - 1. */
export function getRandomIndexNumber(n: number): number {
  return Math.min(n - 1, Math.max(0, Math.floor(randomSource() * n)));
}

// --- the draw ---------------------------------------------------------------------------------

export const questionnaireTitles: Record<Lang, { adult: string; woman: string }> = {
  en: {
    adult: 'Tavri-Questionnaire For Persons 18 years and over + Questionnaire Physical and Biochemical measurements',
    woman: 'Questionnaire For Ever-married women 15-49 years',
  },
  ar: {
    adult: 'للأشخاص بعمر 18 سنة فأكثر + استبيان القياسات البدنية و البيوكميائية',
    woman: 'للنساء المتزوجات من عمر 15-49 سنة',
  },
};

export const addMorePersonNotice: Record<Lang, { message: string; title: string; button: string }> = {
  en: { message: 'Add more person.', title: 'Error', button: 'Ok' },
  ar: { message: 'إضافة المزيد من الأشخاص.', title: 'خطأ', button: 'حسنا' },
};

/** The selection row's columns after `SelectionId`, in the table's order. */
export const selectionColumns = [
  'ID_1', 'Name_1', 'Age_1', 'Gender_1', 'QaineName_1', 'QaineID_1',
  'ID_2', 'Name_2', 'Age_2', 'Gender_2', 'QaineName_2', 'QaineID_2',
  'QLangage', 'HCode',
] as const;
export type SelectionRow = Record<(typeof selectionColumns)[number], string>;

/** The whole number at the start of the age text; null without leading digits. */
function ageOf(person: RosterPerson): number | null {
  const m = /^[0-9]+/.exec(person.age);
  return m ? Number(m[0]) : null;
}

const isAdult = (p: RosterPerson): boolean => (ageOf(p) ?? -1) >= 18;
function isEverMarriedWoman(p: RosterPerson): boolean {
  const age = ageOf(p);
  return age !== null && age >= 15 && age <= 49 && p.sex === '2' && ['2', '3', '4'].includes(p.marital);
}

function drawn(group: RosterPerson[], title: string, qaineId: string): string[] {
  if (group.length === 0) return ['', '', '', '', '', ''];
  const p = group[getRandomIndexNumber(group.length)]!;
  return [p.id, p.name, p.age, p.sex === '1' ? 'M' : 'F', title, qaineId];
}

/** Draws group 1 and then, independently, group 2 from the persons in roster order. */
export function drawSelection(persons: readonly RosterPerson[], titlesInEnglish: boolean, qLangage: string, hCode: string): SelectionRow {
  const titles = questionnaireTitles[titlesInEnglish ? 'en' : 'ar'];
  const values = [
    ...drawn(persons.filter(isAdult), titles.adult, '2+4'),
    ...drawn(persons.filter(isEverMarriedWoman), titles.woman, '3'),
    qLangage,
    hCode,
  ];
  return Object.fromEntries(selectionColumns.map((c, i) => [c, values[i]!])) as SelectionRow;
}

// --- showing it ---------------------------------------------------------------------------------

const filledText = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** Shows a selection row in the page's language; a row naming nobody shows nothing. */
export function showSelection(row: Readonly<Record<string, unknown>>, pageLang: Lang): void {
  if (!filledText(row['ID_1']) && !filledText(row['ID_2'])) return;
  const block = byId('RendomLogic');
  const holder = block?.querySelector('.interviwer-infos');
  if (!block || !holder) return;
  holder.replaceChildren(membersTable(row, pageLang === 'en'));
  show(block);
}

/** What the selection needs of the screen. */
export interface SelectionScreen {
  lang: Lang;
  recordIsEnglish: boolean;
  /** The state key QLangage as read when the record script loaded. */
  qLangage: string | null;
}

/**
 * Shows the stored selection of the open household interview or, when there is none and a draw
 * is allowed, draws one over blocks 1 to n, stores it and shows it. The look-up and the insert
 * run in one transaction, so a second call never stores a second row.
 */
export function RendomLogic(n: number, screen: SelectionScreen, drawAllowed = true): void {
  const key = getItem('ActiveinsertId');
  if (!key) return;
  const persons = Array.from({ length: n }, (_, i) => rosterPerson(i + 1));
  const hCode = byName('HCode')[0]?.value ?? '';
  let toShow: Readonly<Record<string, unknown>> | null = null;
  new DataBaseHelper().openDataBase().transaction(
    (tx) => {
      tx.executeSql('SELECT * FROM "RendomLogic" WHERE "SelectionId" = ?', [key], (tx2, rs) => {
        if (rs.rows.length > 0) {
          toShow = rs.rows.item(0);
          return;
        }
        if (!drawAllowed) return;
        const row = drawSelection(persons, screen.recordIsEnglish, screen.qLangage ?? '', hCode);
        const columns = ['SelectionId', ...selectionColumns];
        tx2.executeSql(
          `INSERT INTO "RendomLogic" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          [key, ...selectionColumns.map((c) => row[c])],
          () => {
            toShow = row;
          },
        );
      });
    },
    undefined,
    () => {
      if (toShow) showSelection(toShow, screen.lang);
    },
  );
}

// --- the trigger on H0416 -------------------------------------------------------------------------

let replaying = false;

/**
 * Called as a reopened interview's replay begins (the replay runs in one go): while it runs, a
 * replayed H0416 may only show a stored selection, or draw over a roster whose blocks all hold
 * their age and sex, never over empty blocks nobody asked to draw from.
 */
export function replayStarted(): void {
  replaying = true;
  queueMicrotask(() => {
    replaying = false;
  });
}

function everyBlockHoldsAgeAndSex(n: number): boolean {
  for (let i = 1; i <= n; i++) {
    const p = rosterPerson(i);
    if (p.age === '' || p.sex === '') return false;
  }
  return true;
}

/** The record script's H0416 handler (after the page dispatcher); acts on the answer 2 only. */
export function onRosterClosed(control: HTMLInputElement, screen: SelectionScreen): void {
  if (control.value !== '2') return;
  const n = blockCount();
  if (n !== peopleCount()) {
    const notice = addMorePersonNotice[screen.recordIsEnglish ? 'en' : 'ar'];
    notify(notice.message, notice.title, notice.button);
    disableNext(control);
    return;
  }
  RendomLogic(n, screen, !replaying || everyBlockHoldsAgeAndSex(n));
}
