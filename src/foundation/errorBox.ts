// The in-page error box: one message at a time in the container `ErrorMsg`, cleared by its OK button.
// The message is set as text, so nothing typed or stored can turn into markup.
import { byId, h, on } from '../platform/dom.ts';

export function errorPopUp(message: string): void {
  const container = byId('ErrorMsg');
  if (!container) return;
  container.replaceChildren();
  const ok = h('button', { type: 'button', class: 'btn btn-primary' }, 'OK');
  on(ok, 'click', () => container.replaceChildren());
  container.append(
    h(
      'div',
      { class: 'some-absolute-div' },
      h(
        'div',
        { class: 'centered-in-absolute', role: 'alertdialog', 'aria-live': 'assertive' },
        h('p', { class: 'error-msg' }, h('i', { class: 'bi bi-exclamation-circle-fill', 'aria-hidden': 'true' }), ' ', message),
        h('div', { class: 'modal-footer' }, ok),
      ),
    ),
  );
  ok.focus();
}
