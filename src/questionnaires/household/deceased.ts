// The deceased register of section 0800: H0804 yes builds the first deceased-person block, Add More
// builds blocks 2 to 5, each block's rows carry their own rules (date of death, place, reasons),
// and the hidden counter `H0804A_Count` keeps the number of blocks so that a reopened interview
// builds them again before its answers are replayed.
import { $$, byId, byName, on } from '../../platform/dom.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { renderBlock } from '../../forms/render.ts';
import {
  CallingGoto,
  Validate,
  ValidateCustomDate,
  bindNumberAdvance,
  callSaveRecord,
  errorPopUp,
  type SaveTarget,
} from '../../engine/index.ts';
import { close, isClosed, markAnswered, open, openAndUnmark, rowOf } from '../../engine/rows.ts';
import { alertBox } from '../../platform/dialogs.ts';
import { deceasedEn, deceasedMessagesEn } from './deceasedTexts.en.ts';
import { deceasedAr, deceasedMessagesAr } from './deceasedTexts.ar.ts';
import { nextElementEnable } from './recordScript.ts';
import type { HouseholdPage, HouseholdSection } from './rules.ts';
import { SaveGridRecord } from './rosterRules.ts';
import { deceasedBlockClass, deceasedTemplate, maxDeceased } from './section0800Blocks.ts';

/** What the register needs of the screen: the page's language and the record script's. */
type RegisterLanguage = Pick<HouseholdPage, 'lang' | 'recordIsEnglish'>;

let language: RegisterLanguage = { lang: 'en', recordIsEnglish: false };

/** Sets the languages the register works in (the screen does so when it binds the register). */
export function setRegisterLanguage(l: RegisterLanguage): void {
  language = l;
}

const counter = (): HTMLInputElement | undefined => byName('H0804A_Count')[0];
const yesTicked = (): boolean => byId<HTMLInputElement>('H0804_1')?.checked === true;
const firstRows = (): HTMLElement[] => $$(`.row.${deceasedBlockClass}`);
/** The number of deceased blocks on the page. */
export const deceasedBlockCount = (): number => firstRows().length;

const input = (id: string): HTMLInputElement | null => byId<HTMLInputElement>(id);
const rowOfName = (name: string): HTMLElement | null => {
  const el = byName(name)[0];
  return el ? rowOf(el) : null;
};

function setCounter(value: string): void {
  const c = counter();
  if (!c) return;
  c.value = value;
  callSaveRecord(c);
}

/** Fires a control's change, so its own handler runs as on a tap. */
function fireChange(el: HTMLElement): void {
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

// --- the rules of a block's rows --------------------------------------------------------------

const pad2 = (s: string): string => (s.length === 1 ? `0${s}` : s);

/** Date of death of person i, on a change of a date part or of the don't-know radio. */
export function validationfor_H0804D(i: number, control: HTMLElement): void {
  const parts = [1, 2, 3].map((k) => input(`H0804d_${k}_${i}`)).filter((p): p is HTMLInputElement => !!p);
  const dontKnow = input(`radioH0804D_1_${i}`);
  if (control === dontKnow) {
    for (const p of parts) {
      p.value = '';
      callSaveRecord(p);
    }
  } else if (dontKnow) {
    dontKnow.checked = false;
    callSaveRecord(dontKnow);
  }
  const [day = '', month = '', year = ''] = parts.map((p) => p.value.trim());
  const messages = language.lang === 'en' ? deceasedMessagesEn : deceasedMessagesAr;
  if (day !== '' && month !== '' && year !== '') {
    const dd = pad2(day);
    const mm = pad2(month);
    if (!ValidateCustomDate(`${mm}/${dd}/${year}`)) {
      errorPopUp(messages.dateFormat);
    } else {
      const shown = `${dd}/${mm}/${year}`;
      const died = new Date(Number(year), Number(mm) - 1, Number(dd));
      const now = new Date();
      // Five years back from today; a 29 February with no twin that year rolls over to 1 March.
      const bound = new Date(now.getFullYear() - 5, now.getMonth(), now.getDate());
      if (died < bound) {
        errorPopUp(messages.beforeBound(shown, `${bound.getDate()}/${bound.getMonth() + 1}/${bound.getFullYear()}`, 'H0804d'));
        return;
      }
      if (died.getTime() > now.getTime()) {
        errorPopUp(messages.afterToday(shown, 'H0804d'));
        return;
      }
      CallingGoto(control);
      // A part refused earlier (the date then outside the window) was never saved: the accepted
      // date is stored whole, so the record holds what the screen shows.
      for (const p of parts) if (p !== control) callSaveRecord(p);
    }
  } else if (dontKnow?.checked) {
    CallingGoto(control);
  }
  callSaveRecord(control);
}

/** Place of death of person i: hospital leads to H0804H, home or other to H0804G. */
export function validationfor_H0804f(i: number, control: HTMLElement): void {
  if (!Validate(control)) return;
  const reasonsRow = rowOfName(`H0804g_1_${i}`);
  const notificationRow = rowOfName(`H0804h_${i}`);
  const [toOpen, toClose] = (control as HTMLInputElement).value === '1' ? [notificationRow, reasonsRow] : [reasonsRow, notificationRow];
  if (toOpen) open(toOpen);
  if (toClose) close(toClose);
  const own = rowOf(control);
  if (own) markAnswered(own);
  callSaveRecord(control);
}

/** Reasons of person i for not going to a hospital; true when the answer is complete. */
export function validationfor_H0804g(i: number, control: HTMLElement): boolean {
  const anyReason = Array.from({ length: 9 }, (_, k) => input(`H0804G_${k + 1}_${i}`)).some((b) => b?.checked);
  const otherText = byId<HTMLTextAreaElement>(`H0804G_other_${i}`)?.value.trim() ?? '';
  const complete = anyReason || (input(`H0804g_10_${i}`)?.checked === true && otherText.length >= 2);
  const notificationRow = rowOfName(`H0804h_${i}`);
  if (complete) {
    const own = rowOf(control);
    if (own) markAnswered(own);
    if (notificationRow) open(notificationRow);
  } else if (notificationRow) {
    close(notificationRow);
  }
  callSaveRecord(control);
  return complete;
}

// --- building a block ---------------------------------------------------------------------------

/** The date parts' focus advance is bound once per control, however often blocks are added. */
const advanceBound = new WeakSet<HTMLElement>();

/** The rows with a rule of their own; every other control of a block runs SaveGridRecord. */
const blockRules: Readonly<Record<string, (i: number, control: HTMLElement) => void>> = {
  H0804D: validationfor_H0804D,
  H0804F: validationfor_H0804f,
  H0804G: (i, control) => void validationfor_H0804g(i, control),
};

function bindBlockControls(rows: readonly HTMLElement[], i: number): void {
  for (const row of rows) {
    for (const el of Array.from(row.querySelectorAll<HTMLElement>('input, textarea'))) {
      const rule = blockRules[el.getAttribute('data-Question') ?? ''];
      on(el, 'change', rule ? () => rule(i, el) : () => SaveGridRecord(el));
    }
  }
  const titleBar = rows[0]?.querySelector<HTMLElement>('.Quest-slide');
  if (titleBar) on(titleBar, 'click', () => nextElementEnable(titleBar));
}

/** Builds deceased block i in the questionnaire language and puts it in its place. */
export function totalNumberOfDiedPeople(i: number): void {
  const english = language.recordIsEnglish;
  const rows = renderBlock(deceasedTemplate, i, english ? deceasedEn : deceasedAr, english ? 'en' : 'ar');
  bindBlockControls(rows, i);
  if (i === 1) byId('totalNumberOfDiedPeopleElementAfter')?.after(...rows);
  else byId('addMoreDied')?.before(...rows);
  bindAccordion();
  for (const el of $$('[data-question]')) {
    if (el.getAttribute('data-Question') !== 'H0804D' || !(el instanceof HTMLInputElement) || el.type !== 'text' || advanceBound.has(el)) continue;
    advanceBound.add(el);
    bindNumberAdvance(el);
  }
  const firstOfBlock1 = firstRows()[0];
  if (yesTicked() && firstOfBlock1 && isClosed(firstOfBlock1)) open(firstOfBlock1);
  if (i > 1 && byName(`H0804i_${i - 1}`).some((r) => r.checked)) {
    const number = input(`H0804A_${i}`);
    const first = rows[0];
    if (number && first) {
      markAnswered(first);
      fireChange(number);
    }
  }
}

// --- H0804, Add More, the counter ----------------------------------------------------------------

/** The record script's H0804 handler, run after the page dispatcher on every change of H0804. */
export function onH0804Changed(): void {
  if (yesTicked()) {
    const blocks = deceasedBlockCount();
    if (blocks === 0) {
      totalNumberOfDiedPeople(1);
    } else {
      const first = input('H0804A_1');
      const row = first && rowOf(first);
      if (first && row) {
        first.value = '1';
        openAndUnmark(row);
        fireChange(first);
      }
      // A walk over the blocks emptied every register number; later blocks need theirs back too.
      for (let i = 2; i <= blocks; i++) {
        const number = input(`H0804A_${i}`);
        if (!number) continue;
        number.value = String(i);
        callSaveRecord(number);
      }
    }
    setCounter(String(deceasedBlockCount()));
  } else if (byId<HTMLInputElement>('H0804_2')?.checked) {
    setCounter('0');
  }
}

/** A tap on Add More: the next block, up to five, while H0804 is answered yes. */
export function onAddDeceased(): void {
  if (!yesTicked()) return;
  const n = deceasedBlockCount() + 1;
  if (n > maxDeceased) {
    alertBox(language.recordIsEnglish ? deceasedMessagesEn.limit : deceasedMessagesAr.limit);
    return;
  }
  totalNumberOfDiedPeople(n);
  setCounter(String(deceasedBlockCount()));
}

/** True when a control of a deceased block, other than its fixed register number, holds an answer. */
function blocksHoldAnswer(): boolean {
  return Array.from(document.querySelectorAll<HTMLInputElement>('[name]')).some((el) => {
    if (!/^H0804[b-i]_/.test(el.getAttribute('name') ?? '')) return false;
    return el.type === 'radio' || el.type === 'checkbox' ? el.checked : el.value.trim() !== '';
  });
}

/**
 * Wraps the screen's save so that the counter never ends empty while blocks hold answers: when
 * the engine clears the H0804 row (a skip onto it or over it), the counter is set back to the
 * number of blocks and saved at once, so a reopen still builds the filled blocks.
 */
export function keepDeceasedCounter(save: (target: SaveTarget) => void): (target: SaveTarget) => void {
  return (target) => {
    save(target);
    const c = counter();
    const list = Array.isArray(target) ? target : [target];
    if (!c || !list.includes(c) || c.value !== '' || !blocksHoldAnswer()) return;
    c.value = String(deceasedBlockCount());
    save(c);
  };
}

/** At the load of a reopened interview: blocks 1 to the stored counter (at most five). */
export function rebuildDeceasedBlocks(record: Readonly<Record<string, unknown>>): void {
  const stored = String(record['H0804A_Count'] ?? '').trim();
  if (!/^[0-9]+$/.test(stored)) return;
  const count = Math.min(parseInt(stored, 10), maxDeceased);
  for (let i = 1; i <= count; i++) totalNumberOfDiedPeople(i);
}

/** Binds Add More, the H0804 handler (after the page dispatcher) and the counter's own save. */
export function bindDeceasedRegister(page: RegisterLanguage): void {
  setRegisterLanguage(page);
  const add = byId('addDiedOfPerson');
  if (add) on(add, 'click', onAddDeceased);
  for (const radio of byName('H0804')) on(radio, 'change', onH0804Changed);
  // The replay restores the counter by a change: saving it there keeps the stored count even
  // when an earlier replayed answer (H0801, H0803A) emptied it on the way.
  const c = counter();
  if (c) on(c, 'change', () => callSaveRecord(c));
}

/** The deceased register as a part of the household screen. */
export const deceasedSection: HouseholdSection = {
  bindLate: (page) => bindDeceasedRegister(page),
  rebuildBlocks: (record, page) => {
    setRegisterLanguage(page);
    rebuildDeceasedBlocks(record);
  },
};
