// The respondent's age, as every rule of the adult screen that bounds an answer by it or routes by
// it obtains it, read afresh at each use; and the lock of the date of birth, age and sex that
// later sections apply once they have been answered.
import { byId } from '../../platform/dom.ts';
import { rowOfCode } from '../../engine/rows.ts';
import { getAge } from '../../survey/dateOperations.ts';

const ids = {
  day: 'A1002_1',
  month: 'A1002_2',
  year: 'A1002_3',
  birthDontKnow: 'radioA12',
  typedAge: 'radioA13_1',
  ageDontKnow: 'radioA13_2',
  male: 'radioA1001',
  female: 'radioA11',
} as const;

export { rowOfCode };

/**
 * The age as the rules read it before deciding whether it is present: from the date of birth
 * (not a number when its parts form no date); without a complete date, 0 when the age is marked
 * don't know, else the typed age, else -1.
 */
export function rawAge(): number {
  const fromBirth = getAge();
  if (fromBirth !== -1) return fromBirth;
  if (byId<HTMLInputElement>(ids.ageDontKnow)?.checked) return 0;
  const typed = (byId<HTMLInputElement>(ids.typedAge)?.value ?? '').trim();
  return typed === '' ? -1 : Number(typed);
}

/** The respondent's age in whole years, or undefined when there is none. */
export function respondentAge(): number | undefined {
  const age = rawAge();
  return Number.isInteger(age) && age !== 0 && age !== -1 ? age : undefined;
}

/**
 * The respondent's age when a number of years given as text lies outside 1 to it (compared as whole
 * numbers); undefined when it lies inside, or when there is no age to bound it.
 */
export function yearsBeyondAge(years: string): number | undefined {
  const age = respondentAge();
  if (age === undefined) return undefined;
  const n = Number(years.trim());
  return Number.isInteger(n) && n >= 1 && n <= age ? undefined : age;
}

/** Disables the date of birth and the age, and with `sex` the sex options too; nothing enables them again. */
export function lockBirthAndAge(sex: boolean): void {
  const locked: string[] = [ids.day, ids.month, ids.year, ids.birthDontKnow, ids.typedAge, ids.ageDontKnow];
  if (sex) locked.push(ids.male, ids.female);
  for (const id of locked) {
    const el = byId<HTMLInputElement>(id);
    if (el) el.disabled = true;
  }
}
