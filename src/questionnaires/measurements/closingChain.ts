// The closing chain of the measurement screen: emptying an item closes the row after it, so the
// interviewer cannot go on past a measurement taken away. The handlers of the first group are
// bound before the page dispatcher and close the row fully; the late ones are bound after it and
// only mark the row closed, so an answered row keeps its mark. Values of the closed rows stay.
import { byName, on } from '../../platform/dom.ts';
import { close, closeAndUnmark } from '../../engine/rows.ts';
import { rowOfCode } from '../../survey/visitBlock.ts';
import { hideCompleteGroup, showCompleteGroup } from './visitRules.ts';
import { measurementsVisitCode } from './form.ts';

/** [names whose blank value closes, the row that closes]; any one of the names blank is enough. */
export const closingChain: ReadonlyArray<readonly [readonly string[], string]> = [
  [['M1'], 'M2'],
  [['M2_2'], 'M3'],
  [['M4a'], 'M4b'],
  [['M4b'], 'M16a'],
  [['M16a'], 'M5a'],
  [['M5a'], 'M5b'],
  [['M5b'], 'M16b'],
  [['M16b'], 'M6a'],
  [['M6a'], 'M6b'],
  [['M6b'], 'M16c'],
  [['M16c'], 'M7'],
  [['M9'], 'M10a'],
  [['M10a_2'], 'M10b'],
  [['M10b_2'], 'M11'],
  [['M11'], 'M12'],
  [['M12'], 'M13'],
  [['M13_2'], 'M14'],
  [['M14_1'], 'M15'],
  [['M15_1'], 'Z1'],
  [['Z1_1'], 'Z2'],
  [['Z2_2'], 'Z3'],
  [['Z3'], 'Z4'],
  [['Z4_2'], 'Z5'],
  [['Z5'], 'B1'],
  [['B2'], 'B3'],
  [['B3_2'], 'B4'],
  [['B4_1', 'B4_2'], 'B5'],
  [['B5'], 'B6'],
  [['B7_2'], 'B8'],
  [['B8'], 'B9'],
  [['B16'], 'B17'],
];

/** Late handlers: [name, the row marked closed when it is blank]. */
export const lateClosingChain: ReadonlyArray<readonly [string, string]> = [
  ['I8', 'I9'],
  ['I9', 'C1'],
  ['C3', 'M1'],
];

const isBlank = (name: string): boolean => (byName(name)[0]?.value ?? '').trim() === '';

function onChangeOf(name: string, handler: () => void): void {
  const control = byName(name)[0];
  if (control) on(control, 'change', handler);
}

function applyToRow(code: string, change: (row: HTMLElement) => void): void {
  const row = rowOfCode(code);
  if (row) change(row);
}

/** Binds the chain's first group, in table order, and the HDL cholesterol rule; before the dispatcher. */
export function bindClosingChain(): void {
  for (const [names, next] of closingChain) {
    const handler = () => {
      if (names.some(isBlank)) applyToRow(next, closeAndUnmark);
    };
    for (const name of names) onChangeOf(name, handler);
  }
  onChangeOf('B17', () => {
    if (isBlank('B17')) {
      hideCompleteGroup();
      applyToRow(measurementsVisitCode, closeAndUnmark);
    } else showCompleteGroup();
  });
}

/** Binds the late handlers; after the dispatcher. */
export function bindLateClosingChain(): void {
  for (const [name, next] of lateClosingChain) {
    onChangeOf(name, () => {
      if (isBlank(name)) applyToRow(next, close);
    });
  }
}
