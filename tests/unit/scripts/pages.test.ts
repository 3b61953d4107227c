// The screens the app build writes: every entry module of src/pages, the development pages only
// in the test build.
import { describe, expect, it } from 'vitest';
import { pageNames } from '../../../scripts/pages.mjs';

describe('pages of the build', () => {
  it('ships the growth monitoring screen in the app build, and no development page', () => {
    const app = pageNames();
    expect(app).toContain('Growth_Child_Monitoring_survey');
    expect(app.filter((p) => p.startsWith('dev_'))).toEqual([]);
    expect(pageNames({ withDevPages: true })).toEqual(expect.arrayContaining([...app, 'dev_sql']));
  });
});
