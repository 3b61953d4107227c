// What the adult page binds at document ready, in this order: the modules' handlers that run
// before the page dispatcher on a change; the page dispatcher on every answer control; the
// handlers that run after it; then the limits set once everything is bound.
import type { Lang, Texts } from '../../forms/schema.ts';
import { DisableSubmit, bindDispatcher } from '../../engine/index.ts';
import { DISPATCHER_AT, fillText, type AdultPage, type AdultRules } from './module.ts';
import { makeAdultDispatcher, ruleTables } from './dispatcher.ts';
import { adultTexts } from './form.ts';
import { adultRules } from './rules.ts';

/** The page as its rules see it: its language, the record script's language, its text table. */
export function adultPage(lang: Lang, recordIsEnglish: () => boolean, texts: Texts = adultTexts[lang]): AdultPage {
  return {
    lang,
    get recordIsEnglish() {
      return recordIsEnglish();
    },
    text(key, values) {
      const text = texts[key];
      if (text === undefined) throw new Error(`no text ${key} on the ${lang} page`);
      return fillText(text, values);
    },
  };
}

export interface AdultBindings {
  createDispatcher(): (control: HTMLElement) => void;
  bindBeforeDispatcher(): void;
  bindAfterDispatcher(): void;
}

/** The modules' handlers split around the page dispatcher, in their binding order. */
export function adultBindings(page: AdultPage, modules: readonly AdultRules[] = adultRules): AdultBindings {
  // A stable sort: handlers at the same place bind in module order.
  const handlers = modules.flatMap((m) => m.handlers ?? []).sort((a, b) => a.at - b.at);
  return {
    createDispatcher: () => makeAdultDispatcher(ruleTables(modules, page)),
    bindBeforeDispatcher() {
      for (const handler of handlers) if (handler.at < DISPATCHER_AT) handler.bind(page);
    },
    bindAfterDispatcher() {
      for (const handler of handlers) if (handler.at > DISPATCHER_AT) handler.bind(page);
    },
  };
}

/** Everything the page binds at document ready, at once (the screen spreads it over its routine). */
export function bindAdultPage(page: AdultPage, modules: readonly AdultRules[] = adultRules): void {
  const bindings = adultBindings(page, modules);
  DisableSubmit();
  bindings.bindBeforeDispatcher();
  bindDispatcher(bindings.createDispatcher());
  bindings.bindAfterDispatcher();
}
