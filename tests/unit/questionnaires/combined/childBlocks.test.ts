// The child immunisation blocks of the combined page in jsdom: built by the adult record script's
// builder from the template of the interview's language, capped at the fourth, and their rules
// within one block.
import { describe, expect, it } from 'vitest';
import { byNameFirst, control, loadCombinedPage, openRow, put, rowState, rowStateOfName, takeNotification, tick } from './combinedPage.ts';

/**
 * Only the first row of a block carries this class, so the length of the list is the number of
 * blocks.
 */
const blockFirstRows = () => Array.from(document.querySelectorAll('.repatedSection'));
/**
 * Walks the sibling rows from block i's A6026 row to the next block's first row or the add-more
 * row, whichever comes first. Block i must exist, otherwise the lookup throws.
 */
const rowsOfBlock = (i: number) => {
  const rows: Element[] = [];
  for (let row = byNameFirst(`A6026_${i}`).closest('.row'); row && row.id !== 'totalNumberOfPeopleElementAfter'; row = row.nextElementSibling) {
    // The starting row carries the class as well; testing `rows.length` first keeps the walk from
    // ending there.
    if (rows.length && row.classList.contains('repatedSection')) break;
    rows.push(row);
  }
  return rows;
};
const setCount = (value: string) => {
  openRow('A6001d');
  put('A6001d', value);
};
const add = () => control('addLiveOfPerson').click();

describe('building blocks', () => {
  it('English: A6001d builds block 1 before the add-more row, Add More the next, then the notification', () => {
    loadCombinedPage('en');
    setCount('2');
    const rows = rowsOfBlock(1);
    expect(rows).toHaveLength(41);
    expect(rows.every((r) => r.classList.contains('serial-num-disb'))).toBe(true);
    expect(rows[rows.length - 1]!.nextElementSibling!.id).toBe('totalNumberOfPeopleElementAfter');
    const names = [...new Set(rows.flatMap((r) => Array.from(r.querySelectorAll('[name]')).map((e) => e.getAttribute('name'))))];
    expect([names[0], names[names.length - 1]]).toEqual(['A6026_1', 'A6035_1']);
    // The count is 2 and block 1 stands already, so the first click builds block 2 and the second
    // is refused with the notification.
    add();
    expect(blockFirstRows()).toHaveLength(2);
    add();
    expect(blockFirstRows()).toHaveLength(2);
    expect(takeNotification()).toEqual(["You can't add more children as mentioned in Question no. A6001d", 'Error', 'Ok']);
  });

  // The interview language picks the template and the notification; the form around the blocks is
  // rendered in English in both cases.
  it('Arabic: 43 rows with A6026h and A6026i, and the Arabic notification', () => {
    loadCombinedPage('ar');
    setCount('1');
    expect(rowsOfBlock(1)).toHaveLength(43);
    expect(byNameFirst('A6026h_1')).toBeDefined();
    expect(byNameFirst('A6026i_1')).toBeDefined();
    add();
    expect(takeNotification()).toEqual(['لا يمكنك إضافة أكثر من العدد الإجمالي للأشخاص الذين يعيشون في هذه الأسرة.', 'خطأ', 'حسنا']);
  });

  it('stops at the fourth block, by Add More and by the rebuild of a stored count', () => {
    const page = loadCombinedPage('en');
    setCount('6');
    // Block 1 comes from the count and three clicks bring the total to 4. The last two clicks are
    // refused although A6001d says 6.
    for (let k = 0; k < 5; k++) add();
    expect(blockFirstRows()).toHaveLength(4);
    expect(takeNotification()?.[0]).toBe("You can't add more children as mentioned in Question no. A6001d");
    const again = loadCombinedPage('en');
    // A fresh page is rebuilt from the stored count in one call, with no clicks, and has to stop
    // at the same limit.
    again.blocks.rebuild({ A6001d: '6' });
    expect(blockFirstRows()).toHaveLength(4);
    expect(page).toBeDefined();
  });
});

describe('block rules', () => {
  it('the card question opens the dose road or the recall road, the answers staying stored', () => {
    const page = loadCombinedPage('en');
    setCount('1');
    openRow('A6026');
    tick('radioA6026_1_1');
    expect([rowStateOfName('A6026a_1'), rowStateOfName('A6027_1')]).toEqual(['open', 'closed']);
    tick('radioA6026a_1_1');
    expect(page.record.get('A6026a_1')).toBe('1');
    tick('radioA6026_3_1');
    // Changing the road closes the dose row but keeps its answer, so the row is closed and
    // answered at once and the record still holds "1".
    expect([rowStateOfName('A6026a_1'), rowStateOfName('A6027_1')]).toEqual(['closed+answered', 'open']);
    expect(page.record.get('A6026a_1')).toBe('1');
  });

  it('A6035 of block 1 with A6001d 3 alerts once and leaves A6036 closed', () => {
    const page = loadCombinedPage('en');
    setCount('3');
    // A6036 is opened first, so the test shows the rule closing it while two of the three children
    // still lack a block.
    openRow('A6036');
    openRow('A6035');
    tick('radioA6035_1_1');
    expect(page.alerts).toEqual(['Add More Records..']);
    expect(rowState('A6036')).toBe('closed');
    expect(rowStateOfName('A6035_1')).toBe('answered');
  });

  it('with A6001d 2, block 1 finished then block 2 added: no alert, A6036 and block 2 open, A6035_1 kept', () => {
    const page = loadCombinedPage('en');
    setCount('2');
    page.alerts.length = 0;
    openRow('A6035');
    // The id ends in the option and then the block: option 2 of block 1, saved as A6035_1 = "2".
    tick('radioA6035_2_1');
    // Finishing block 1 before block 2 exists can alert, so the list is emptied again and the next
    // check covers Add More alone.
    page.alerts.length = 0;
    add();
    expect(page.alerts).toEqual([]);
    expect(rowState('A6036')).toBe('open');
    expect(rowStateOfName('A6026_2')).toBe('open');
    expect(rowStateOfName('A6035_1')).toBe('open+answered');
    expect(page.record.get('A6035_1')).toBe('2');
  });

  it("a count in block 2 advances while block 1's count row stands open and empty", () => {
    loadCombinedPage('en');
    setCount('2');
    add();
    openRow('A6029');
    // Both blocks share the code A6029 without a block number, so this loop opens the count row of
    // each. That leaves block 1's row open and empty, the state that must not hold block 2 back.
    for (const row of document.querySelectorAll('[data-Question="A6029"]')) row.closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
    const second = document.getElementsByName('A6029_2')[0] as HTMLInputElement;
    second.value = '3';
    second.dispatchEvent(new Event('change'));
    expect(rowStateOfName('A6029_2')).toBe('answered');
    expect(rowStateOfName('A6030_2')).toBe('open');
    expect(rowStateOfName('A6029_1')).toBe('open');
  });

  it('a reopen with A6001d 3 builds three blocks before the replay; replaying block 2\'s A6035 opens block 3 without an alert', () => {
    const page = loadCombinedPage('en');
    // Set without a change event, so the three blocks come from `rebuild` and not from the count's
    // own rule.
    byNameFirst('A6001d').value = '3';
    page.blocks.rebuild({ A6001d: '3' });
    expect(blockFirstRows()).toHaveLength(3);
    // As the replay of block 2's earlier answers leaves it: its last row open.
    openRow('A6035');
    byNameFirst('A6035_2').closest('.row')!.classList.replace('serial-num-disb', 'serial-num-selct');
    tick('radioA6035_2_1');
    expect(page.alerts).toEqual([]);
    // Answering block 1 leads into block 2, so block 3 has to stay closed until block 2's last
    // question is answered. All three blocks exist by now, which is why neither answer alerts.
    expect(rowStateOfName('A6026_3')).toBe('closed');
    tick('radioA6035_2_2');
    expect(page.alerts).toEqual([]);
    expect(rowStateOfName('A6026_3')).toBe('open');
    expect(rowState('A6036')).toBe('open');
  });
});

