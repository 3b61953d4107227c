// The household screen for one language: builds the page from the one form definition and that
// language's texts, and wires its parts in the order they rely on:
//   at load      the record script binds the emirate/region cascade (before the dispatcher);
//   doc ready    accordion; page routine (Submit off, visit-result handlers, section handlers,
//                page dispatcher); common behaviours; Save/Submit; Capture buttons; the
//                sections' late handlers; on the English page the field-name logger;
//   device ready the record script loads and replays the interview, then fixes the current visit.
import { h, byId, hide, isFolded, on } from '../../platform/dom.ts';
import { bindAccordion } from '../../foundation/accordion.ts';
import { bindCommonBehaviours } from '../../foundation/commonBehaviours.ts';
import { renderForm } from '../../forms/render.ts';
import type { Lang, Texts } from '../../forms/schema.ts';
import { DisableSubmit, bindDispatcher, installScreen, type QuestionRule } from '../../engine/index.ts';
import { onDocumentReady } from '../../platform/bridge.ts';
import { householdForm } from './form.ts';
import { en } from './texts.en.ts';
import { ar } from './texts.ar.ts';
import { householdRules, makeDispatcher, type HouseholdPage, type HouseholdSection } from './rules.ts';
import { startHouseholdRecordScript } from './recordScript.ts';
import { bindVisitResultHandlers } from './householdVisitBlock.ts';
import { sections0300to0700 } from './rules0300to0600.ts';
import { rosterSection } from './roster.ts';
import { disabilitySection } from './disability.ts';
import { deceasedSection, keepDeceasedCounter } from './deceased.ts';

export const householdTexts: Record<Lang, Texts> = { en, ar };

/**
 * The screen's sections with behaviour of their own beyond the dispatcher's branches: the roster
 * blocks, the disability boxes, the deceased register and the rules of sections 0300-0700 add
 * themselves here, in the order their handlers must bind.
 */
export const householdSections: HouseholdSection[] = [sections0300to0700, rosterSection, disabilitySection, deceasedSection];

// The screen's own look beyond the shared style sheet (which holds the amber pulse of the
// respondent-selection table): the fixed header, the footer and the loading overlay.
const screenStyle = `
.hh-header{position:sticky;top:0;z-index:1020;display:flex;align-items:center;gap:.5rem;padding:.5rem .75rem;background:var(--app-primary,#0b5e7e);color:#fff}
.hh-header h1{font-size:1.15rem;margin:0}
.hh-main{padding:.5rem}
.hh-footer{position:sticky;bottom:0;z-index:1020;display:flex;gap:.5rem;padding:.5rem;background:#fff;border-top:1px solid #dde3e7}
.hh-footer .btn{flex:1}
.loadingBlock{position:fixed;inset:0;z-index:1070;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:.5rem}
.loadingBlock.cSolid{background:rgba(255,255,255,.92)}
.hh-main.hh-first-load{display:none}
.grid-item{padding:.25rem 0;border-bottom:1px solid #e3e8eb}
.grid-item .radio-group{display:flex;flex-wrap:wrap;column-gap:1rem}
.visit-group{padding:.5rem 0;border-bottom:1px solid #e3e8eb}
.date-parts,.time-parts{display:flex;gap:.5rem}
.date-parts .date-part,.time-parts .time-part{flex:1;min-width:0}
`;

/**
 * The form stays out of the layout under the loading overlay until the overlay is first folded
 * (the interview loaded and replayed): the page is then laid out once, rather than once more at
 * document end, while the database image is still being read.
 */
function keepOutOfLayoutUntilLoaded(main: HTMLElement, overlay: HTMLElement): void {
  new MutationObserver((_changes, observer) => {
    if (!isFolded(overlay)) return;
    main.classList.remove('hh-first-load');
    observer.disconnect();
  }).observe(overlay, { attributes: true, attributeFilter: ['data-folded'] });
}

function buildPage(lang: Lang): void {
  const t = householdTexts[lang];
  const app = byId('app') ?? document.body;
  const overlay = h('div', { id: 'loading', class: 'loadingBlock cSolid' }, h('img', { src: 'images/puff.svg', width: 100, alt: '' }), h('h4', {}, t['loading']!));
  const main = h('main', { class: 'hh-main hh-first-load' }, renderForm(householdForm, t, lang));
  keepOutOfLayoutUntilLoaded(main, overlay);
  app.replaceChildren(
    overlay,
    h('header', { id: 'header', class: 'hh-header' }, h('img', { src: 'images/logo_50x50.png', width: 50, height: 50, alt: '' }), h('h1', {}, t['title']!)),
    main,
    h(
      'footer',
      { class: 'hh-footer' },
      h('button', { type: 'button', id: 'Save', class: 'btn btn-secondary' }, t['save']!),
      h('button', { type: 'button', id: 'SaveAndsubmit', class: 'btn btn-primary disabbtn', disabled: 'disabled' }, t['submit']!),
    ),
    h('div', { id: 'ErrorMsg' }),
  );
  // An image the device lacks leaves no broken-image frame behind.
  for (const img of Array.from(app.querySelectorAll('img'))) on(img, 'error', () => hide(img));
  document.head.appendChild(h('style', {}, screenStyle));
  // Laid out at the device width and never zoomed.
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
}

/** Writes the name of every input, select and text area to the console, in page order (never a value). */
function logFieldNames(): void {
  for (const el of Array.from(document.querySelectorAll('input, select, textarea'))) console.log(el.getAttribute('name') ?? '');
}

/** Builds and wires the household screen of one language. */
export function householdScreen(lang: Lang, sections: readonly HouseholdSection[] = householdSections): void {
  buildPage(lang);
  let recordIsEnglish = false;
  const page: HouseholdPage = {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish;
    },
    createDisabilityBoxes() {
      for (const s of sections) s.createDisabilityBoxes?.();
    },
  };
  const rules: Record<string, QuestionRule> = householdRules(page);
  for (const s of sections) Object.assign(rules, s.rules?.(page));
  const dispatch = makeDispatcher(rules);

  onDocumentReady(bindAccordion);
  onDocumentReady(() => {
    DisableSubmit();
    bindVisitResultHandlers();
    for (const s of sections) s.bindBeforeDispatcher?.(page);
    bindDispatcher(dispatch);
  });
  onDocumentReady(bindCommonBehaviours);
  const script = startHouseholdRecordScript(lang, (record) => {
    for (const s of sections) s.rebuildBlocks?.(record, page);
  });
  recordIsEnglish = script.isEnglish;
  installScreen({ saveRecord: keepDeceasedCounter(script.saveRecord), CallEnableNextVisit: script.CallEnableNextVisit, IsCurrentVisitFill: script.IsCurrentVisitFill });
  onDocumentReady(() => {
    for (const s of sections) s.bindLate?.(page);
  });
  if (lang === 'en') onDocumentReady(logFieldNames);
}
