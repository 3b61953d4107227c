// Development screen of the question engine: the engine's fixture form (English, or Arabic with
// ?lang=ar), or with ?bench=N a generated form of N question rows. Its saveRecord keeps only the
// names handed over (never values), in window.engineSaves, and the time of each save.
import { h, byId } from '../platform/dom.ts';
import { onDocumentReady } from '../platform/bridge.ts';
import { renderForm } from '../forms/render.ts';
import { bindDispatcher, dispatchChange, DisableSubmit, installScreen, visitHooks, type SaveTarget } from '../engine/index.ts';
import { fixtureAr, fixtureEn, fixtureForm } from '../../tests/fixtures/engineForm.ts';
import { generatedForm } from '../../tests/fixtures/generatedForm.ts';

declare global {
  interface Window {
    engineSaves: string[];
    engineLastSaveAt: number;
  }
}

const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';
const bench = Number(params.get('bench') ?? 0);
if (lang === 'ar') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
}

const { form, texts } = bench > 0 ? generatedForm(bench) : { form: fixtureForm, texts: lang === 'ar' ? fixtureAr : fixtureEn };
window.engineSaves = [];
window.engineLastSaveAt = 0;

const counter = h('span', { id: 'saveCount' }, '0');
byId('app')!.append(
  h('div', { id: 'loading', class: 'loadingBlock cSolid', style: 'display:none' }, 'Loading...'),
  h('div', { id: 'header' }, h('h5', {}, 'Engine fixture'), ' saves: ', counter),
  renderForm(form, texts, lang),
  h('div', { class: 'footer' }, h('button', { id: 'Save', class: 'btn btn-primary' }, 'Save'), h('button', { id: 'SaveAndsubmit', class: 'btn btn-primary disabbtn', disabled: 'disabled' }, 'Submit')),
);

onDocumentReady(() => {
  DisableSubmit();
  bindDispatcher((c) => dispatchChange(c));
});
installScreen({
  saveRecord(target: SaveTarget) {
    window.engineLastSaveAt = performance.now();
    for (const el of Array.isArray(target) ? target : [target]) window.engineSaves.push(el.getAttribute('name') ?? '');
    counter.textContent = String(window.engineSaves.length);
  },
  ...visitHooks(form.visitCode ?? 'S0001'),
});
