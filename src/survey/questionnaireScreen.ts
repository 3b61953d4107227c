// A questionnaire screen for one language: builds the page from the questionnaire's one form
// definition and that language's texts, and wires its parts in the order they rely on:
//   at load      the record script binds the emirate/region cascade (before the dispatcher);
//   doc ready    accordion; page routine (Submit off, the page's handlers that run before the
//                dispatcher, page dispatcher); common behaviours; Save/Submit; Capture buttons;
//                the page's late handlers;
//   device ready the record script loads and replays the interview, then fixes the current visit;
//   once shown   on the English page, the field-name list as it stood at document ready.
import { afterNextFrame, h, byId, hide, isFolded, on } from '../platform/dom.ts';
import { onDocumentReady } from '../platform/bridge.ts';
import { bindAccordion } from '../foundation/accordion.ts';
import { bindCommonBehaviours } from '../foundation/commonBehaviours.ts';
import { keepClearOfBars } from '../foundation/barClearance.ts';
import { pageForm } from '../forms/prerenderedRows.ts';
import type { FormDefinition, Lang, Texts } from '../forms/schema.ts';
import { DisableSubmit, bindDispatcher, installScreen } from '../engine/index.ts';
import type { SaveTarget } from '../engine/pageServices.ts';
import type { RecordScript } from './recordLifecycle.ts';

// The screen's own look beyond the shared style sheet: the fixed header, the footer and the
// loading overlay.
const screenStyle = `
.qs-header{position:sticky;top:0;z-index:1020;display:flex;align-items:center;gap:.5rem;padding:.5rem .75rem;background:var(--app-primary,#0b5e7e);color:#fff}
.qs-header h1{font-size:1.15rem;margin:0}
.qs-main{padding:.5rem}
.qs-footer{position:sticky;bottom:0;z-index:1020;display:flex;gap:.5rem;padding:.5rem;background:#fff;border-top:1px solid #dde3e7}
.qs-footer .btn{flex:1}
.loadingBlock{position:fixed;inset:0;z-index:1070;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:.5rem}
.loadingBlock.cSolid{background:rgba(255,255,255,.92)}
.qs-main.qs-first-load{display:none}
.grid-item{padding:.25rem 0;border-bottom:1px solid #e3e8eb}
.grid-item .radio-group{display:flex;flex-wrap:wrap;column-gap:1rem}
.visit-group{padding:.5rem 0;border-bottom:1px solid #e3e8eb}
.date-parts,.time-parts,.id-parts,.device-pair{display:flex;gap:.5rem}
.date-parts .date-part,.time-parts .time-part{flex:1;min-width:0}
`;

/**
 * The form stays out of the layout under the loading overlay until the overlay is first folded
 * (the interview loaded and replayed): the page is then laid out once, rather than once more at
 * document end, while the database image is still being read. The first frame after that styles
 * and lays out only the rows at the top, where the loaded screen opens; the rows after them stay
 * out of the page for that one frame (skipped rows of an estimated height instead cost more: the
 * browser lays the page out again and again within that frame, dozens of times), and the whole
 * page is laid out in the frames after it. The interviewer sees the screen without waiting for
 * hundreds of rows out of sight, and the page then looks exactly as without this.
 */
function keepOutOfLayoutUntilLoaded(main: HTMLElement, overlay: HTMLElement): void {
  const rows = main.firstElementChild;
  // A rule of its own, so that no row's classes change for it; it goes once the screen is shown.
  const firstFrameRule = h('style', {});
  document.head.appendChild(firstFrameRule);
  new MutationObserver((_changes, observer) => {
    if (!isFolded(overlay)) return;
    if (rows) firstFrameRule.textContent = `.qs-main>:first-child>:nth-child(n+${firstRowLeftOut(rows)}){display:none}`;
    main.classList.remove('qs-first-load');
    observer.disconnect();
  }).observe(overlay, { attributes: true, attributeFilter: ['data-folded'] });
  afterFirstShown(overlay, () => firstFrameRule.remove());
}

/** Less than the lowest row of any screen is high (a one-line row with its padding is 39 px). */
const rowHeightAtLeastPx = 36;

/**
 * Rows shown in the first frame: enough to fill the window from the top, where the loaded screen
 * opens, even were every row the lowest there is; each row more costs its style and layout.
 */
function rowsInFirstFrame(): number {
  return Math.ceil(window.innerHeight / rowHeightAtLeastPx) + 1;
}

/** The position (from 1) of the first row left out of the first frame; rows hidden from the page do not count. */
function firstRowLeftOut(rows: Element): number {
  const rowsShown = rowsInFirstFrame();
  let shown = 0;
  let position = 0;
  for (const row of Array.from(rows.children)) {
    position++;
    if (shown === rowsShown) return position;
    if ((row as HTMLElement).style.display !== 'none' && !row.hasAttribute('hidden')) shown++;
  }
  return position + 1;
}

/**
 * Runs `then` once the loading overlay is first folded, in a task after the frame that shows the
 * screen: what the interviewer waits for is not held up by it.
 */
export function afterFirstShown(overlay: HTMLElement, then: () => void): void {
  new MutationObserver((_changes, observer) => {
    if (!isFolded(overlay)) return;
    observer.disconnect();
    afterNextFrame(then);
  }).observe(overlay, { attributes: true, attributeFilter: ['data-folded'] });
}

/** How a screen's header is laid out beyond the logo and the title. */
export interface HeaderLayout {
  /** Class of a block that holds the logo. */
  logoClass?: string;
  /** Class of an empty title block after the title. */
  titleBlockClass?: string;
}

/**
 * Builds the screen into `#app` (or the body): loading overlay, header with the title, the form,
 * the Save and Submit buttons (Submit disabled) and the error box. The texts give `title`,
 * `loading`, `save` and `submit`.
 */
export function buildQuestionnairePage(form: FormDefinition, texts: Texts, lang: Lang, header: HeaderLayout = {}): void {
  const app = byId('app') ?? document.body;
  const overlay = h('div', { id: 'loading', class: 'loadingBlock cSolid' }, h('img', { src: 'images/puff.svg', width: 100, alt: '' }), h('h4', {}, texts['loading']!));
  const main = h('main', { class: 'qs-main qs-first-load' }, pageForm(form, texts, lang));
  keepOutOfLayoutUntilLoaded(main, overlay);
  const top = h(
    'header',
    { id: 'header', class: 'qs-header' },
    header.logoClass ? h('div', { class: header.logoClass }, logo()) : logo(),
    h('h1', {}, texts['title']!),
    header.titleBlockClass ? h('div', { class: header.titleBlockClass }) : null,
  );
  const bottom = h(
    'footer',
    { class: 'qs-footer' },
    h('button', { type: 'button', id: 'Save', class: 'btn btn-secondary' }, texts['save']!),
    h('button', { type: 'button', id: 'SaveAndsubmit', class: 'btn btn-primary disabbtn', disabled: 'disabled' }, texts['submit']!),
  );
  app.replaceChildren(overlay, top, main, bottom, h('div', { id: 'ErrorMsg' }));
  keepClearOfBars(top, bottom);
  // An image the device lacks leaves no broken-image frame behind.
  for (const img of Array.from(app.querySelectorAll('img'))) on(img, 'error', () => hide(img));
  document.head.appendChild(h('style', {}, screenStyle));
  // Laid out at the device width and never zoomed; the keyboard shrinks the page, so the footer
  // stays above it.
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, interactive-widget=resizes-content');
}

const logo = (): HTMLElement => h('img', { src: 'images/logo_50x50.png', width: 50, height: 50, alt: '' });

/** The name of every input, select and text area, in page order (never a value). */
function fieldNames(): string[] {
  return Array.from(document.querySelectorAll('input, select, textarea'), (el) => el.getAttribute('name') ?? '');
}

/** Writes the names to the console, one line each. */
function logNames(names: readonly string[]): void {
  for (const name of names) console.log(name);
}

/** Writes the name of every input, select and text area to the console, in page order (never a value). */
export function logFieldNames(): void {
  logNames(fieldNames());
}

export interface QuestionnaireScreenOptions {
  /** The page's language: its texts, and on 'en' the field-name list. */
  lang: Lang;
  form: FormDefinition;
  /** The page language's texts. */
  texts: Texts;
  /** Makes the page dispatcher once the page is built; it is bound at document ready after `bindBeforeDispatcher`. */
  createDispatcher(): (control: HTMLElement) => void;
  /** Handlers that must run before the dispatcher on the same change (the visit-result handlers first). */
  bindBeforeDispatcher?(): void;
  /** Starts the questionnaire's record script; called after the document-ready bindings above are queued. */
  startRecordScript(): RecordScript;
  /** What the engine saves through; the record script's own save unless given. */
  saveRecord?(script: RecordScript): (target: SaveTarget) => void;
  /** Handlers bound at document ready after the record script's Save and Submit handlers. */
  bindLate?(): void;
  /** Writes the field-name list to the console once the screen is first shown; on the English page unless given. */
  logFieldNames?: boolean;
  /** The header's logo block and title block, where the screen has them. */
  header?: HeaderLayout;
}

/** Builds and wires one questionnaire screen; returns its record script. */
export function questionnaireScreen(options: QuestionnaireScreenOptions): RecordScript {
  buildQuestionnairePage(options.form, options.texts, options.lang, options.header);
  const dispatch = options.createDispatcher();
  onDocumentReady(bindAccordion);
  onDocumentReady(() => {
    DisableSubmit();
    options.bindBeforeDispatcher?.();
    bindDispatcher(dispatch);
  });
  onDocumentReady(bindCommonBehaviours);
  const script = options.startRecordScript();
  installScreen({
    saveRecord: options.saveRecord ? options.saveRecord(script) : script.saveRecord,
    CallEnableNextVisit: script.CallEnableNextVisit,
    IsCurrentVisitFill: script.IsCurrentVisitFill,
  });
  if (options.bindLate) onDocumentReady(options.bindLate);
  const overlay = byId('loading');
  if ((options.logFieldNames ?? options.lang === 'en') && overlay) {
    // The list is the page's at document ready; writing it, by far the dearer part, waits.
    onDocumentReady(() => {
      const names = fieldNames();
      afterFirstShown(overlay, () => logNames(names));
    });
  }
  return script;
}
