// The rules of the child immunisation blocks: the card question and the three recall branches open
// one row and close another of the same block, the last question decides whether A6036 may open,
// and every other control goes through SaveGridRecord. Blocks share their question codes, so each
// answer is checked against its own block's rows only. The blocks are built by the adult record
// script's builder, which binds these handlers with the block number.
import { byId, byName, on } from '../../platform/dom.ts';
import { alertBox } from '../../platform/dialogs.ts';
import { ValidateInRows, callSaveRecord } from '../../engine/index.ts';
import { close, codeOf, elementsOfCode, markAnswered, nextRow, open, rowOf } from '../../engine/rows.ts';
import { childBlockClass, type ChildBlockPage } from '../adult/childBlocks.ts';
import { SaveGridRecord as saveGridRecordIn } from '../evermarried/rules.ts';
import { MAX_CHILD_BLOCKS, childBlockTemplates } from './childBlockTemplate.ts';
import { childBlockTexts } from './childBlockTexts.ts';
import { addMoreRowId } from './form.ts';
import { integerOf } from './rules.ts';

/** The rows of block i, its card question first, up to the next block or the add-more row. */
export function blockRows(i: number): HTMLElement[] {
  const first = byId(`radioA6026_1_${i}`);
  const rows: HTMLElement[] = [];
  for (let row = first ? rowOf(first) : null; row && row.id !== addMoreRowId; row = nextRow(row)) {
    if (rows.length > 0 && row.classList.contains(childBlockClass)) break;
    rows.push(row);
  }
  return rows;
}

/** The block number a block control's name ends with. */
const blockOf = (control: Element): number => Number(/_(\d+)$/.exec(control.getAttribute('name') ?? '')?.[1] ?? NaN);

/** The handler of a block's plain rows: checked within its block, saved, then the forward step. */
export const SaveGridRecord = (control: HTMLElement): void => saveGridRecordIn(control, blockRows(blockOf(control)));

const withRow = (name: string, op: (row: HTMLElement) => void): void => {
  const el = byName(name)[0];
  const row = el ? rowOf(el) : null;
  if (row) op(row);
};

/** A branching question: by the option's value, one row of its block opens and another closes. */
function branch(code: string, toOther: readonly string[], other: string, onOne: string) {
  return (i: number, element: HTMLElement): void => {
    if (!ValidateInRows(element, blockRows(i))) return;
    const value = (element as HTMLInputElement).value;
    const [opens, closes] = toOther.includes(value) ? [other, onOne] : [onOne, other];
    withRow(`${opens}_${i}`, open);
    withRow(`${closes}_${i}`, close);
    withRow(`${code}_${i}`, markAnswered);
    callSaveRecord(element);
  };
}

export const validationfor_A6026 = branch('A6026', ['2', '3'], 'A6027', 'A6026a');
export const validationfor_A6028 = branch('A6028', ['2', '98'], 'A6030', 'A6029');
export const validationfor_A6030 = branch('A6030', ['2', '98'], 'A6032', 'A6031');
export const validationfor_A6032 = branch('A6032', ['2', '98'], 'A6035', 'A6033');

/** The blocks the page may hold: A6001d, never past the last block the record has columns for. */
export const blocksWanted = (): number | undefined => {
  const n = integerOf(byName('A6001d')[0]?.value);
  return n === undefined ? undefined : Math.min(n, MAX_CHILD_BLOCKS);
};

/** The last question of a block: A6036 opens when every wanted block is on the page, else the alert closes it; then the block's step. */
export function clickA6035(element: HTMLElement): void {
  const blocks = document.querySelectorAll(`.${childBlockClass}`).length;
  // A6036 is the module's end time: its row is found by its question code.
  const endRow = elementsOfCode('A6036').map(rowOf)[0] ?? null;
  if (blocks === blocksWanted()) {
    if (endRow) open(endRow);
  } else {
    alertBox('Add More Records..');
    if (endRow) close(endRow);
  }
  SaveGridRecord(element);
}

const branches: Readonly<Record<string, (i: number, element: HTMLElement) => void>> = {
  A6026: validationfor_A6026,
  A6028: validationfor_A6028,
  A6030: validationfor_A6030,
  A6032: validationfor_A6032,
};

/** Binds the handler of each control of block i (the page dispatcher was bound before any block). */
export function bindBlock(i: number): void {
  for (const row of blockRows(i)) {
    for (const control of Array.from(row.querySelectorAll<HTMLInputElement>('input'))) {
      // A count field bears a name but no id.
      if (control.type === 'text') control.removeAttribute('id');
      const code = codeOf(control) ?? '';
      const handler = branches[code];
      if (handler) on(control, 'change', () => handler(i, control));
      else if (code === 'A6035') on(control, 'change', () => clickA6035(control));
      else on(control, 'change', () => SaveGridRecord(control));
    }
  }
}

/** What the adult record script's builder needs of this page. */
export const combinedChildBlocks: ChildBlockPage = {
  templates: childBlockTemplates,
  texts: childBlockTexts,
  bindBlock,
  maxBlocks: MAX_CHILD_BLOCKS,
};
