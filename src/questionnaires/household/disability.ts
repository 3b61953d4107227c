// The H0803A and H0803B check boxes: one box per roster person in each row, labelled with that
// person's roster data, built when the roster closes (H0416 answered 2) and before the replay of a
// reopened interview. Roster data is read from the roster's controls by their names only.
import { byId, byName, h, on } from '../../platform/dom.ts';
import { CallingGoto, ClearElement, callSaveRecord } from '../../engine/index.ts';
import { close, rowOf } from '../../engine/rows.ts';
import { getEditedSelectedText, getSelectedText } from './recordScript.ts';
import type { HouseholdSection } from './rules.ts';
import { maxDisabilityPersons } from './section0800Blocks.ts';


const boxA = (i: number) => byId<HTMLInputElement>(`H0803A_${i}`);
const boxB = (i: number) => byId<HTMLInputElement>(`H0803B_${i}`);
const bodyA = () => byId('H0803ABody');
const bodyB = () => byId('H0803BBody');

/** The five label parts of a person, joined by "-". */
type LabelParts = [number: string, name: string, sex: string, age: string, relationship: string];

/** How many persons get boxes: H0401 as a number, at most 25; null when H0401 holds no number. */
export function disabilityPersonCount(h0401: string): number | null {
  const trimmed = h0401.trim();
  if (!/^[0-9]+$/.test(trimmed)) return null;
  return Math.min(parseInt(trimmed, 10), maxDisabilityPersons);
}

/** The H0803A rule for the box of person i. */
export function validationfor_H0803A(i: number, box: HTMLInputElement): void {
  const partner = boxB(i);
  if (partner) {
    if (box.checked) {
      ClearElement(partner.id, false);
      partner.disabled = true;
    } else {
      partner.disabled = false;
    }
  }
  const all = Array.from(bodyA()?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? []);
  if (all.every((b) => b.checked)) {
    box.setAttribute('data-goto', 'H0804');
    const rowB = bodyB() && rowOf(bodyB()!);
    if (rowB) close(rowB);
  } else {
    box.removeAttribute('data-goto');
  }
  CallingGoto(box);
  callSaveRecord(box);
}

/** The H0803B rule. */
export function validationfor_H0803B(box: HTMLInputElement): void {
  CallingGoto(box);
  callSaveRecord(box);
}

function makeBox(code: 'H0803A' | 'H0803B', i: number, label: string): HTMLElement {
  const name = `${code}_${i}`;
  const input = h('input', { type: 'checkbox', class: 'form-check-input', name, id: name, value: '1', 'data-Question': code, 'data-required': 'True' });
  on(input, 'change', () => (code === 'H0803A' ? validationfor_H0803A(i, input) : validationfor_H0803B(input)));
  return h('div', { class: 'form-check' }, input, h('label', { class: 'form-check-label', for: name }, label));
}

/**
 * Replaces both box lists with boxes for persons 1 to `count`. A person still listed keeps the
 * ticks and disabled states of the boxes shown before; every box dropped is saved unticked first,
 * so the record never keeps a tick the screen no longer shows.
 */
function fillBoxes(count: number, labelOf: (i: number) => LabelParts): void {
  const a = bodyA();
  const b = bodyB();
  if (!a || !b) return;
  const before = new Map<string, { checked: boolean; disabled: boolean }>();
  for (const old of Array.from(document.querySelectorAll<HTMLInputElement>('#H0803ABody input, #H0803BBody input'))) {
    const person = Number(old.name.slice(old.name.lastIndexOf('_') + 1));
    if (person <= count) {
      before.set(old.name, { checked: old.checked, disabled: old.disabled });
    } else {
      old.checked = false;
      callSaveRecord(old);
    }
  }
  const listA: HTMLElement[] = [];
  const listB: HTMLElement[] = [];
  for (let i = 1; i <= count; i++) {
    const label = labelOf(i).join('-');
    listA.push(makeBox('H0803A', i, label));
    listB.push(makeBox('H0803B', i, label));
  }
  a.replaceChildren(...listA);
  b.replaceChildren(...listB);
  for (const [name, state] of before) {
    const box = byId<HTMLInputElement>(name);
    if (!box) continue;
    box.checked = state.checked;
    box.disabled = state.disabled;
  }
}

const valueOfName = (name: string): string => byName(name)[0]?.value ?? '';

/** Builds both box lists from the roster answers on the page now; an empty H0401 changes nothing. */
export function CreateMultiCheckBoxAccoudingToRoster(): void {
  const count = disabilityPersonCount(valueOfName('H0401'));
  if (count === null) return;
  fillBoxes(count, (i) => [valueOfName(`H0402_${i}`), valueOfName(`H0403_${i}`), getSelectedText(`H0405_${i}`), valueOfName(`H0407_${i}`), getSelectedText(`H0409_${i}`)]);
}

const storedText = (record: Readonly<Record<string, unknown>>, name: string): string => {
  const v = record[name];
  return v === null || v === undefined ? '' : String(v);
};

/**
 * At the load of a reopened interview (roster blocks already rebuilt): the boxes from the stored
 * roster answers, when H0401 is stored above 0 and H0415 has a stored answer.
 */
export function rebuildDisabilityBoxes(record: Readonly<Record<string, unknown>>): void {
  const count = disabilityPersonCount(storedText(record, 'H0401'));
  if (count === null || count <= 0 || storedText(record, 'H0415') === '') return;
  const stored = (name: string) => storedText(record, name);
  fillBoxes(count, (i) => [
    stored(`H0402_${i}`),
    stored(`H0403_${i}`),
    getEditedSelectedText(`H0405_${i}`, stored(`H0405_${i}`)),
    stored(`H0407_${i}`),
    getEditedSelectedText(`H0409_${i}`, stored(`H0409_${i}`)),
  ]);
}

/** The disability boxes as a part of the household screen. */
export const disabilitySection: HouseholdSection = {
  createDisabilityBoxes: CreateMultiCheckBoxAccoudingToRoster,
  rebuildBlocks: (record) => rebuildDisabilityBoxes(record),
};
