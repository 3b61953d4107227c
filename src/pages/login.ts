// Login screen: a first panel that gives way to the login form, the password show/hide toggle,
// and the login step.
import { byId, h, hide, on, slideDown, slideUp } from '../platform/dom.ts';
import { login } from '../foundation/Auth.ts';
import { onDocumentReady } from '../platform/bridge.ts';

/**
 * Ties the label to the control through the control's id, so the id must be set before the control
 * is passed in, as with txtUserId.
 */
function field(label: string, control: HTMLElement): HTMLElement {
  return h('div', { class: 'mb-3' }, h('label', { class: 'form-label', for: control.id }, label), control);
}

function buildScreen(): void {
  const toggle = h('span', { class: 'password-toggle', role: 'button', tabindex: 0 }, 'Show');
  // Built without the field helper: this wrapper has no id of its own, so the label has to point
  // at the input inside it.
  const password = h('div', { class: 'password input-group' },
    h('input', { id: 'txtPassword', type: 'password', class: 'form-control', autocomplete: 'current-password' }),
    h('span', { class: 'input-group-text' }, toggle));
  const form = h('form', { id: 'loginForm', class: 'login-card', novalidate: true },
    h('h1', { class: 'login-title' }, 'Sign in'),
    field('User name', h('input', { id: 'txtUserId', type: 'text', class: 'form-control', autocomplete: 'username', autocapitalize: 'none', spellcheck: 'false' })),
    h('div', { class: 'mb-3' }, h('label', { class: 'form-label', for: 'txtPassword' }, 'Password'), password),
    field('Questionnaire language', h('select', { id: 'QLangage', class: 'form-select' },
      h('option', { value: '-1' }, 'Select language'),
      h('option', { value: '1' }, 'English'),
      h('option', { value: '2', lang: 'ar' }, 'العربية'))),
    h('button', { id: 'SubmitBut', type: 'submit', class: 'btn btn-primary w-100' }, 'Login'));
  const forget = h('form', { id: 'forgetForm', class: 'login-card' });
  const first = h('div', { id: 'firstscreen', class: 'first-panel', role: 'button', tabindex: 0 },
    h('i', { class: 'bi bi-clipboard2-pulse first-panel-icon', 'aria-hidden': 'true' }),
    h('h1', { class: 'first-panel-title' }, 'Household Health Survey'),
    h('p', { class: 'first-panel-hint' }, 'Tap to sign in'));
  byId('app')!.append(h('main', { class: 'login-screen' }, first, form, forget), h('div', { id: 'ErrorMsg' }));
}

function togglePassword(toggle: HTMLElement, input: HTMLInputElement): void {
  // The toggle's text is the only record of the state, and the match is exact, lower case
  // included. From "Show" the first tap gives a text input and "hide"; the second finds "hide" and
  // restores the password type and "Show". A changed caption must be changed here too.
  const showing = toggle.textContent === 'hide';
  input.type = showing ? 'password' : 'text';
  // Tapping the toggle can take the focus, since it has a tabindex; this returns it to the field
  // so typing can go on.
  input.focus();
  toggle.textContent = showing ? 'Show' : 'hide';
}

// Must come before the handler below, which looks the elements up without checking for null.
buildScreen();

onDocumentReady(() => {
  const form = byId<HTMLFormElement>('loginForm')!;
  const first = byId('firstscreen')!;
  const toggle = document.querySelector<HTMLElement>('.password .password-toggle')!;
  const password = byId<HTMLInputElement>('txtPassword')!;
  // Only the first panel is left showing; the click on it slides the login form in.
  hide(form);
  hide(byId('forgetForm')!);
  on(first, 'click', () => {
    slideUp(first);
    slideDown(form);
  });
  on(toggle, 'click', () => togglePassword(toggle, password));
  // Enter in a field submits through the button's own tap; the page itself never reloads.
  on(form, 'submit', (ev) => ev.preventDefault());
  // The one place that starts the login. Calling it from the submit listener as well would run it
  // twice for each tap or Enter.
  on(byId('SubmitBut')!, 'click', () => void login());
});
