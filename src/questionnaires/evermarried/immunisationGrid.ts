// The child immunisation grid: block i built from the template of the record script's language
// before the add-more row, "Add New" with its limit, the card, branch and count rules of a block,
// the block counter, and the rebuild from the stored counter before a replay. Every block handler
// checks its answer against its own block's rows only: all blocks share their question codes.
import { byId, byName, on } from '../../platform/dom.ts';
import { alertBox } from '../../platform/dialogs.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { renderBlock } from '../../forms/render.ts';
import { CallingGoto, ClearElement, ValidateInRows, callSaveRecord } from '../../engine/index.ts';
import { close, closeAndUnmark, codeOf, markAnswered, nextRow, open, rowOf } from '../../engine/rows.ts';
import type { StoredRecord } from '../../survey/recordLifecycle.ts';
import { SaveGridRecord, type EverMarriedPage, type EverMarriedSection } from './rules.ts';
import {
  MAX_CHILD_BLOCKS,
  blockRowCount,
  countCodes,
  doseCodes,
  immunisationBlockTemplate,
  lastDoseCode,
  lastRecallCode,
  recallCodes,
} from './immunisationBlock.ts';
import { childLimitMessageEn, immunisationEn } from './immunisationTexts.en.ts';
import { childLimitMessageAr, immunisationAr } from './immunisationTexts.ar.ts';

/** What the grid needs of the screen: the record script's language flag chooses the template and the limit alert. */
export type GridPage = Pick<EverMarriedPage, 'recordIsEnglish'>;

export const addMoreRowId = 'totalNumberOfPeopleElementAfter';
export const addChildrenId = 'addchildren';
export const blockCounterName = 'A6025_Count';

/** The number of blocks on the screen: the rows that carry the block marker. */
export const childBlockCount = (): number => document.querySelectorAll('.repatedsection').length;

/** The rows of block i, its first row (A6025) first; none when the block does not exist. */
export function childBlockRows(i: number): HTMLElement[] {
  const rows: HTMLElement[] = [];
  const first = byId(`A6025_1_${i}`);
  for (let row = first ? rowOf(first) : null; row && rows.length < blockRowCount; row = nextRow(row)) rows.push(row);
  return rows;
}

/** The most blocks the grid may hold now: A6001d (empty counts as 0), never past the last block the record holds. */
export function childBlockLimit(): number {
  const n = Number.parseInt((byName('A6001d')[0]?.value ?? '').trim(), 10);
  return Math.min(MAX_CHILD_BLOCKS, Number.isNaN(n) ? 0 : n);
}

const rowNamed = (name: string): HTMLElement | null => {
  const el = byName(name)[0];
  return el ? rowOf(el) : null;
};
const withRow = (name: string, op: (row: HTMLElement) => void): void => {
  const row = rowNamed(name);
  if (row) op(row);
};
const chosen = (name: string): boolean => byName(name).some((el) => el.checked);

/** Block i is finished when the last question of either road has an answer. */
export const childBlockFinished = (i: number): boolean => chosen(`${lastRecallCode}_${i}`) || chosen(`${lastDoseCode}_${i}`);

/** Sets the block counter to the blocks on the screen and saves it. */
export function saveBlockCounter(): void {
  const counter = byName(blockCounterName)[0];
  if (!counter) return;
  counter.value = String(childBlockCount());
  callSaveRecord(counter);
}

const inBlock = (i: number, control: HTMLElement): boolean => ValidateInRows(control, childBlockRows(i));

/** The ids of the three radios of a question of block i. */
const radioIds = (code: string, i: number): string => [1, 2, 3].map((k) => `radio${code}_${k}_${i}`).join(',');

/** The recall list of block i: radio groups, counts and their don't-know parts, cleared by id. */
function clearRecall(i: number): void {
  for (const code of recallCodes) {
    if (countCodes.includes(code)) {
      ClearElement(`${code}_${i}`);
      ClearElement(`radio${code}_2_${i}`, false);
    } else {
      ClearElement(radioIds(code, i), false);
    }
  }
}

/** The recall rows of block i, in order (each once). */
const recallRows = (i: number): HTMLElement[] => recallCodes.map((code) => rowNamed(`${code}_${i}`)).filter((r): r is HTMLElement => !!r);

/**
 * The card question of block i: no card seen clears the dose road and opens the recall road; the
 * card seen clears the recall road and marks its rows to be passed, then opens the dose road.
 * A failed check saves the changed radio and changes nothing else.
 */
export function validationfor_A6026(i: number, control: HTMLElement): void {
  if (!inBlock(i, control)) {
    callSaveRecord(control);
    return;
  }
  const value = (control as HTMLInputElement).value;
  if (value === '2' || value === '3') {
    for (const code of doseCodes) {
      withRow(`${code}_${i}`, closeAndUnmark);
      ClearElement(radioIds(code, i), false);
    }
    for (const row of recallRows(i)) row.removeAttribute('data-disableNext');
    withRow(`A6027_${i}`, open);
    withRow(`A6026a_${i}`, close);
  } else if (value === '1') {
    for (const row of recallRows(i)) {
      closeAndUnmark(row);
      row.setAttribute('data-disableNext', 'True');
    }
    clearRecall(i);
    withRow(`A6027_${i}`, close);
    withRow(`A6026a_${i}`, open);
  }
  withRow(`A6026_${i}`, markAnswered);
  callSaveRecord(control);
}

/** A yes/no question of the recall road that leads to its count row on yes, else past it. */
function branch(question: string, count: string, next: string) {
  return (i: number, control: HTMLElement): void => {
    if (!inBlock(i, control)) {
      callSaveRecord(control);
      return;
    }
    if ((control as HTMLInputElement).value === '1') {
      withRow(`${next}_${i}`, close);
      withRow(`${count}_${i}`, open);
    } else {
      withRow(`${next}_${i}`, open);
      withRow(`${count}_${i}`, close);
    }
    withRow(`${question}_${i}`, markAnswered);
    callSaveRecord(control);
  };
}

export const validationfor_A6028 = branch('A6028', 'A6029', 'A6030');
export const validationfor_A6030 = branch('A6030', 'A6031', 'A6032');
export const validationfor_A6032 = branch('A6032', 'A6033', 'A6035');

/**
 * A count with its don't-know part: a count clears the don't-know part, don't-know empties the
 * count, then the row is answered and the next opens. A count that fails the check (emptied by
 * it) is saved empty and nothing else happens.
 */
export function Validate_donotKnow(i: number, control: HTMLElement): void {
  if (!inBlock(i, control)) {
    callSaveRecord(control);
    return;
  }
  const code = codeOf(control) ?? '';
  if (control.getAttribute('name') === `${code}_${i}`) ClearElement(`radio${code}_2_${i}`, false);
  else ClearElement(`${code}_${i}`);
  CallingGoto(control);
  callSaveRecord(control);
}

type BlockHandler = (i: number, control: HTMLElement) => void;

const plainRow: BlockHandler = (i, control) => SaveGridRecord(control, childBlockRows(i));

/** The one change handler of each question of a block. */
const blockHandlers: Readonly<Record<string, BlockHandler>> = {
  A6025: plainRow,
  A6026: validationfor_A6026,
  ...Object.fromEntries(doseCodes.map((code) => [code, plainRow])),
  A6027: plainRow,
  A6028: validationfor_A6028,
  A6029: Validate_donotKnow,
  A6030: validationfor_A6030,
  A6031: Validate_donotKnow,
  A6032: validationfor_A6032,
  A6033: plainRow,
  A6034: Validate_donotKnow,
  A6035: plainRow,
};

/**
 * Builds child block i before the add-more row, from the template of the record script's
 * language, with each control's handler bound; binds the accordion again over the screen; opens
 * the block's first row when block i-1 is finished. Saves nothing and fires no change.
 */
export function totalNumberOfPeople(i: number, page: GridPage): void {
  const anchor = byId(addMoreRowId);
  if (!anchor) return;
  const lang = page.recordIsEnglish ? 'en' : 'ar';
  const rows = renderBlock(immunisationBlockTemplate, i, lang === 'en' ? immunisationEn : immunisationAr, lang);
  for (const row of rows) {
    for (const control of Array.from(row.querySelectorAll<HTMLElement>('input'))) {
      const handler = blockHandlers[codeOf(control) ?? ''];
      if (handler) on(control, 'change', () => handler(i, control));
    }
  }
  anchor.before(...rows);
  bindAccordion();
  if (i > 1 && childBlockFinished(i - 1)) open(rows[0]!);
}

/** A tap on "Add New": the next block when the last one is finished, or the limit alert. */
export function addNewChild(button: HTMLElement, page: GridPage): void {
  if (button.getAttribute('data-disable') === 'True') return;
  const n = childBlockCount();
  const limit = childBlockLimit();
  if (n + 1 > limit) {
    alertBox(page.recordIsEnglish ? childLimitMessageEn(limit) : childLimitMessageAr(limit));
    return;
  }
  if (!childBlockFinished(n)) return;
  totalNumberOfPeople(n + 1, page);
  saveBlockCounter();
}

/** Before a replay: blocks 1 to the stored counter, never past the last block the record holds. */
export function rebuildChildBlocks(record: StoredRecord, page: GridPage): void {
  const stored = Number(String(record[blockCounterName] ?? '').trim());
  if (!(stored > 0)) return;
  const last = Math.min(Math.floor(stored), MAX_CHILD_BLOCKS);
  for (let i = 1; i <= last; i++) totalNumberOfPeople(i, page);
}

/** The grid as a part of the screen: "Add New" bound at document ready, the blocks rebuilt before a replay. */
export const immunisationGridSection: EverMarriedSection = {
  afterDispatcher(page) {
    const button = byId(addChildrenId);
    if (button) on(button, 'click', () => addNewChild(button, page));
  },
  rebuildBlocks: rebuildChildBlocks,
};
