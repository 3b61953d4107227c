// The skip targets that the rules of work history to physical activity set at run time lie later
// on the page than the question that carries them, on both pages (a target before it would walk
// to the end of the page, clearing every row).
import { describe, expect, it } from 'vitest';
import { renderForm } from '../../../../src/forms/render.ts';
import type { Lang } from '../../../../src/forms/schema.ts';
import { adultForm, adultTexts } from '../../../../src/questionnaires/adult/form.ts';

const runtimeTargets: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['A1502', ['T1']],
  ['Q1502', ['A1504']],
  ['T3', ['T5', 'T4']],
  ['T7', ['T12', 'T9']],
  ['T18', ['X1', 'X2']],
  ['X2', ['X4']],
  ['TP4', ['TP6', 'X9']],
  ['TP5', ['TP6', 'X9']],
  ['D1', ['D3']],
  ['D3', ['D5']],
];

describe.each<Lang>(['en', 'ar'])('skip targets set at run time (%s page)', (lang) => {
  const rows = Array.from(renderForm(adultForm, adultTexts[lang], lang).children);
  const rowOf = (code: string) => rows.findIndex((r) => Array.from(r.querySelectorAll('[data-question]')).some((c) => c.getAttribute('data-Question') === code));
  it.each(runtimeTargets)('%s leads to %j, later rows', (code, targets) => {
    const at = rowOf(code);
    expect(at).toBeGreaterThanOrEqual(0);
    for (const target of targets) expect(rowOf(target), target).toBeGreaterThan(at);
  });
});
