// The growth record script: an option ticked by name and value, and what a save may write.
import { describe, expect, it } from 'vitest';
import { createGrowthRecordScript, selectedCheckbox } from '../../../../src/questionnaires/growth/recordScript.ts';
import { DataBaseHelper } from '../../../../src/foundation/DataBaseHelper.ts';
import { whenSettled, type SqlValue } from '../../../../src/platform/storage.ts';
import { rowsOf } from '../../platform/storageHelpers.ts';

describe('selectedCheckbox', () => {
  it('ticks every input of the name with an id whose value is the one given, and no other', () => {
    document.body.innerHTML = `
      <input type="checkbox" name="B" id="b1" value="1"><input type="checkbox" name="B" value="1">
      <input type="checkbox" name="B" id="b2" value="2"><input type="radio" name="R" id="r1" value="1">
      <input type="checkbox" name="B" id="b3" value="1">`;
    selectedCheckbox('B', '1');
    // In page order: b1 matches, the next input has no id, b2 has another value, r1 has another
    // name, and b3 matches. Two ticks prove that the search does not stop at the first hit.
    expect(Array.from(document.querySelectorAll('input'), (i) => i.checked)).toEqual([true, false, false, false, true]);
  });
});

describe('saveRecord', () => {
  const run = (sql: string, params: SqlValue[] = []) => rowsOf(new DataBaseHelper().openDataBase(), sql, params);

  it('writes only names that are columns of the table, each value bound, into the row the page opened', async () => {
    // The table may exist already, so it is created only if needed and then emptied. The test
    // starts from the two known rows either way.
    await run('CREATE TABLE IF NOT EXISTS GrowthMonitoring (tblid INTEGER PRIMARY KEY, CG1 TEXT, CG2 TEXT)');
    await run('DELETE FROM GrowthMonitoring');
    await run("INSERT INTO GrowthMonitoring (tblid, CG1, CG2) VALUES (5, 'old', 'old'), (6, 'other', 'other')");
    localStorage.setItem('ActiveinsertId', '5');
    // The value contains a quote and SQL text, which must arrive as plain text. The second name
    // contains quotes and an equals sign and the third is no column, so neither may reach the
    // statement.
    document.body.innerHTML = `
      <input name="CG1" value="7'); DROP TABLE GrowthMonitoring; --">
      <input name='CG2" = "x", "CG1' value="injected">
      <input name="NoSuchColumn" value="v">`;
    const script = createGrowthRecordScript();
    // The id changes after the script was created. The save must still go to row 5, because the
    // script keeps the id it found at creation; row 6 shows whether it read the new one.
    localStorage.setItem('ActiveinsertId', '6');
    script.saveRecord(Array.from(document.querySelectorAll('input')));
    // saveRecord gives nothing to wait for here, so the test waits until the storage work has
    // finished. Reading earlier could still show the old row.
    await whenSettled();
    expect(await run('SELECT tblid, CG1, CG2 FROM GrowthMonitoring ORDER BY tblid')).toEqual([
      { tblid: 5, CG1: "7'); DROP TABLE GrowthMonitoring; --", CG2: 'old' },
      { tblid: 6, CG1: 'other', CG2: 'other' },
    ]);
  });
});
