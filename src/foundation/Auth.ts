// Login against the local `Users` table and logout. The typed password is verified against the
// stored salted hash; no password is stored or compared in the clear.
import { byId } from '../platform/dom.ts';
import { errorPopUp } from './errorBox.ts';
import { DataBaseHelper } from './DataBaseHelper.ts';
import { verifyPassword } from './passwordHash.ts';
import { removeItem, setItem } from '../platform/keyValueStore.ts';
import { StateKey } from './stateKeys.ts';

export const loginMessages = {
  noUserName: 'Enter a user name.',
  noPassword: 'Enter a password.',
  noLanguage: 'Please select language',
  wrongPassword: 'Wrong password. Try again.',
} as const;

interface Candidate {
  FirstName: unknown;
  UserID: unknown;
  PasswordHash: unknown;
}

// Both sides are lower-cased here, in one place, so the comparison has one rule.
const lookupSql = 'SELECT "FirstName", "UserID", "PasswordHash" FROM "Users" WHERE lower("LoginId") = lower(?)';

/** The users whose identifier matches, in the order the database returns them. */
function findCandidates(loginId: string): Promise<Candidate[] | null> {
  return new Promise((resolve) => {
    const found: Candidate[] = [];
    new DataBaseHelper().openDataBase().transaction(
      (tx) => {
        tx.executeSql(lookupSql, [loginId], (_tx, rs) => {
          for (let i = 0; i < rs.rows.length; i++) found.push(rs.rows.item(i) as unknown as Candidate);
        });
      },
      () => resolve(null),
      () => resolve(found),
    );
  });
}

async function firstVerified(candidates: Candidate[], password: string): Promise<Candidate | null> {
  for (const c of candidates) {
    if (typeof c.PasswordHash !== 'string' || c.PasswordHash === '') continue;
    if (await verifyPassword(password, c.PasswordHash)) return c;
  }
  return null;
}

/** The login step, run on a tap on `SubmitBut`; the first failing check ends it with its message. */
export async function login(): Promise<void> {
  const userField = byId<HTMLInputElement>('txtUserId');
  const passwordField = byId<HTMLInputElement>('txtPassword');
  const languageSelect = byId<HTMLSelectElement>('QLangage');
  if (!userField || !passwordField || !languageSelect) return;
  // Not trimmed: a stray blank makes the identifier differ from the stored one.
  const loginId = userField.value;
  const password = passwordField.value;
  if (loginId.trim() === '') return errorPopUp(loginMessages.noUserName);
  if (password.trim() === '') return errorPopUp(loginMessages.noPassword);
  const language = languageSelect.value;
  if (language === '-1') return errorPopUp(loginMessages.noLanguage);

  const candidates = await findCandidates(loginId);
  // A lookup that cannot run (no Users table yet) shows nothing and stores nothing.
  if (candidates === null) return;
  const user = await firstVerified(candidates, password);
  if (!user) {
    errorPopUp(loginMessages.wrongPassword);
    passwordField.value = '';
    passwordField.focus();
    return;
  }
  setItem(StateKey.isLogin, 'true');
  setItem(StateKey.LoginDisplayName, String(user.FirstName ?? ''));
  setItem(StateKey.UserID, String(user.UserID ?? ''));
  setItem(StateKey.QLangage, language);
  new DataBaseHelper().redirectMainPage();
}

/** Removes the login flag and the display name only, then routes (to the login screen). */
export function logout(): void {
  removeItem(StateKey.isLogin);
  removeItem(StateKey.LoginDisplayName);
  new DataBaseHelper().redirectMainPage();
}
