// The child growth monitoring screen (English only): builds the page from the form definition
// and wires it in the order the record script relies on:
//   doc ready    accordion; the change dispatcher on every control present; Submit and Save;
//   device ready the restore of the record named by `Activetblid`.
import { byId, h, on } from '../../platform/dom.ts';
import { onDeviceReady, onDocumentReady } from '../../platform/bridge.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { keepClearOfBars } from '../../foundation/barClearance.ts';
import { renderForm } from '../../forms/render.ts';
import { bindGrowthDispatcher } from './dispatcher.ts';
import { growthForm } from './form.ts';
import { createGrowthRecordScript } from './recordScript.ts';
import { en } from './texts.en.ts';

function buildPage(): void {
  const app = byId('app') ?? document.body;
  const top = h('header', { id: 'header', class: 'sticky-top d-flex align-items-center px-3 py-2 text-white', style: 'background:var(--app-primary,#0b5e7e)' }, h('h1', { class: 'h5 m-0' }, en['title']!));
  const bottom = h(
    'footer',
    { class: 'sticky-bottom d-flex gap-2 p-2 bg-white border-top' },
    h('button', { type: 'button', id: 'Save', class: 'btn btn-secondary flex-fill' }, en['save']!),
    h('button', { type: 'button', id: 'SaveAndsubmit', class: 'btn btn-primary flex-fill' }, en['submit']!),
  );
  app.replaceChildren(top, h('main', { class: 'p-2' }, renderForm(growthForm, en, 'en')), bottom);
  keepClearOfBars(top, bottom);
}

/** Builds and wires the growth screen. */
export function growthScreen(): void {
  buildPage();
  const script = createGrowthRecordScript();
  onDocumentReady(bindAccordion);
  onDocumentReady(() => {
    bindGrowthDispatcher(script.saveRecord);
    const submit = byId('SaveAndsubmit');
    const save = byId('Save');
    if (submit) on(submit, 'click', script.submit);
    if (save) on(save, 'click', script.save);
  });
  onDeviceReady(script.onDeviceReady);
}
