/*
 * Tests countInterviews on plain records, with neither database nor page.
 */
import { describe, it, expect } from 'vitest';
import { countInterviews, type RecordMarks } from '../../../src/foundation/statusCounts.ts';

const rec = (IsComplete: unknown, status: unknown = null): RecordMarks => ({ IsComplete, status });

describe('status counts', () => {
  // IsComplete is not the only sign of submission: in the third case it is 0 throughout, yet
  // statuses 1, '2' and 3 make all three records Pending, so Completed is 0 + 3. Status 0 or 4
  // leaves a record in progress.
  it.each([
    ['four open records', 12, [rec(0), rec(0), rec(0), rec(0)], { Completed: 12, Inprogress: 4, Transferred: 12, Pending: 0 }],
    ['IsComplete 1 as number and as text', 3, [rec(1), rec('1'), rec(0)], { Completed: 5, Inprogress: 1, Transferred: 3, Pending: 2 }],
    ['submitted with a final status', 0, [rec(0, 1), rec(0, '2'), rec('0', 3)], { Completed: 3, Inprogress: 0, Transferred: 0, Pending: 3 }],
    ['partial status and odd marks stay in progress', 5, [rec(0, 0), rec(null, '0'), rec('', null), rec('yes', 4), rec(2, '')], { Completed: 5, Inprogress: 5, Transferred: 5, Pending: 0 }],
    ['no local records', 7, [], { Completed: 7, Inprogress: 0, Transferred: 7, Pending: 0 }],
  ])('%s', (_name, server, records, expected) => {
    expect(countInterviews(server, records)).toEqual(expected);
  });
});
