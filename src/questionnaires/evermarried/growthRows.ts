// The child growth rows CGM05 to CGM09: each row is complete when every child slot in play (1 to
// the smaller of 4 and A6001d, read when the rule runs) is answered. The weight and length rows
// keep a measurement and its refused / not-available codes exclusive (handlers bound before the
// page dispatcher), and a complete CGM09 opens the child immunisation grid.
import { byId, byName, on } from '../../platform/dom.ts';
import { ClearElement, errorPopUp, refusedDateMessage, type QuestionRule } from '../../engine/index.ts';
import { CallingGoto } from '../../engine/progression.ts';
import { closeAndUnmark } from '../../engine/rows.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { childSlots } from './form.ts';
import type { EverMarriedSection } from './rules.ts';
import { addChildrenId, childBlockCount, saveBlockCounter, totalNumberOfPeople, type GridPage } from './immunisationGrid.ts';

/** The child slots in play now: 1 to the smaller of 4 and A6001d (none when it is blank). */
export function slotsInPlay(): number[] {
  const n = Number.parseInt((byName('A6001d')[0]?.value ?? '').trim(), 10);
  return childSlots.filter((i) => !Number.isNaN(n) && i <= n);
}

const ticked = (name: string): boolean => byName(name).some((el) => el.checked);
const blank = (name: string): boolean => (byName(name)[0]?.value ?? '').trim() === '';

function closeRow(code: string): void {
  const row = rowOfCode(code);
  if (row) closeAndUnmark(row);
}

/** Every slot in play has the sex of its child ticked. No message, nothing closed. */
export function validate_CGM05(_control?: Element): boolean {
  return slotsInPlay().every((i) => ticked(`CGM05_${i}`));
}

/** Every slot in play has the type of birth ticked. No message, nothing closed. */
export function validate_CGM06(_control?: Element): boolean {
  return slotsInPlay().every((i) => ticked(`CGM06_${i}`));
}

/**
 * Every slot in play has a whole date of birth that the engine's date check accepts. A slot with
 * a part blank closes the CGM08 row and fails silently; once every part is filled, a date that
 * the check refuses shows its message again, closes the CGM08 row and fails.
 */
export function validate_CGM07(_control?: Element): boolean {
  const slots = slotsInPlay().map((i) => [1, 2, 3].map((p) => `CGM07_${i}_${p}`));
  if (slots.some((parts) => parts.some(blank))) {
    closeRow('CGM08');
    return false;
  }
  for (const parts of slots) {
    const message = refusedDateMessage(byName(parts[0]!)[0]!);
    if (message !== null) {
      errorPopUp(message);
      closeRow('CGM08');
      return false;
    }
  }
  return true;
}

/** Every slot in play has its kilograms or a code option; grams alone do not count. Else the CGM09 row closes. */
export function validate_CGM08(_control?: Element): boolean {
  for (const i of slotsInPlay()) {
    if (blank(`CGM08_${i}_1`) && !ticked(`CGM08_${i}_3`)) {
      closeRow('CGM09');
      return false;
    }
  }
  return true;
}

/**
 * Every slot in play has its length or a code option. Then, with A6001d above 0, "Add New" is
 * let work, block 1 is built when there is no block yet, and the counter is set to the blocks on
 * the screen and saved (also when they exist already: a walk past this row may have emptied it).
 */
export function validate_CGM09(_control: Element | undefined, page: GridPage): boolean {
  if (!slotsInPlay().every((i) => !blank(`CGM09_${i}`) || ticked(`CGM09_${i}_dk`))) return false;
  const n = Number.parseInt((byName('A6001d')[0]?.value ?? '').trim(), 10);
  if (n > 0) {
    byId(addChildrenId)?.removeAttribute('data-disable');
    if (childBlockCount() === 0) totalNumberOfPeople(1, page);
    saveBlockCounter();
  }
  return true;
}

/** The slot of a growth control: the seventh character of its name. */
const slotOf = (control: Element): string => (control.getAttribute('name') ?? '').charAt(6);

/** A weight part unticks (and saves) the slot's code options; a code option empties (and saves) its weight parts. */
function bindWeightExclusion(): void {
  for (const i of childSlots) {
    for (const name of [`CGM08_${i}_1`, `CGM08_${i}_2`, `CGM08_${i}_3`]) {
      for (const control of byName(name)) {
        on(control, 'change', () => {
          const slot = slotOf(control);
          if (control.type === 'radio') ClearElement(`CGM08_${slot}_1,CGM08_${slot}_2`);
          else ClearElement(`CGM08_${slot}_3,CGM08_${slot}_4`, false);
        });
      }
    }
  }
}

/** A length unticks (and saves) the slot's code options; a code option empties (and saves) the length. */
function bindLengthExclusion(): void {
  for (const i of childSlots) {
    for (const name of [`CGM09_${i}`, `CGM09_${i}_dk`]) {
      for (const control of byName(name)) {
        on(control, 'change', () => {
          const slot = slotOf(control);
          if (control.type === 'radio') ClearElement(`CGM09_${slot}`);
          else ClearElement(`radioCGM09_${slot}_1,radioCGM09_${slot}_2`, false);
        });
      }
    }
  }
}

const thenForward =
  (rule: (control: HTMLElement) => boolean): QuestionRule =>
  (control) => {
    if (rule(control)) CallingGoto(control);
  };

export const growthRowsSection: EverMarriedSection = {
  rules(page) {
    const cgm07 = thenForward(validate_CGM07);
    return {
      CGM05: thenForward(validate_CGM05),
      CGM06: thenForward(validate_CGM06),
      ...Object.fromEntries(childSlots.map((i) => [`CGM07_${i}`, cgm07])),
      CGM08: thenForward(validate_CGM08),
      CGM09: thenForward((control) => validate_CGM09(control, page)),
    };
  },
  bindBeforeDispatcher() {
    bindWeightExclusion();
    bindLengthExclusion();
  },
};
