// The page's head starts the read of the stored databases and the compile of the SQL engine; the
// storage service of the page's bundle (a separate copy of the modules) takes both up.
import { describe, it, expect, vi } from 'vitest';
import { insert, newPage, pageWithTable, rowsOf, runTx, useFreshStorage } from './storageHelpers.ts';

useFreshStorage();

/** The head's script: its own copy of the modules, as its bundle has. */
async function headScript(): Promise<{ imageStore: typeof import('../../../src/platform/imageStore.ts'); engineStart: typeof import('../../../src/platform/engineStart.ts') }> {
  vi.resetModules();
  return { imageStore: await import('../../../src/platform/imageStore.ts'), engineStart: await import('../../../src/platform/engineStart.ts') };
}

describe('the read the head started', () => {
  it('is what the storage opens, and is taken once', async () => {
    const { page, db } = await pageWithTable();
    await runTx(db, (tx) => insert(tx, 'stored before the page'));
    await page.whenSettled();
    const { imageStore } = await headScript();
    imageStore.startPageStartRead();
    const next = await newPage();
    expect(await rowsOf(next.openDatabase('survey'), 'SELECT name FROM t')).toEqual([{ name: 'stored before the page' }]);
    expect(imageStore.takePageStartRead()).toBeNull();
  });

});
