// Rows the build rendered into a page's shell from the same definition and texts the page renders
// at run time: the page takes them instead of building every element itself (the document's parser
// builds them far faster). The shell carries them in a template, inert until taken, marked with the
// language and the number of rows, so that rows of another definition are never taken.
import { getItem } from '../platform/keyValueStore.ts';
import { renderForm, rowsOnPage } from './render.ts';
import type { FormDefinition, Lang, Texts } from './schema.ts';

export const prerenderedRowsId = 'prerendered-rows';

/** A test setting: "1" makes every page render its rows itself, the shell's rows left unused. */
export const renderRowsAtRunTimeKey = 'forms.renderRowsAtRunTime';

/** Logged when a shell carries rows of another definition or language: the page renders its own. */
export const shellRowsRefused = "the page shell's rows are not this page's: rendered here instead";

/** The template the build writes into a page's shell for the given definition and texts. */
export function prerenderedRowsTemplate(def: FormDefinition, texts: Texts, lang: Lang): string {
  const count = rowsOnPage(def.rows, lang).length;
  return `<template id="${prerenderedRowsId}" data-lang="${lang}" data-rows="${count}">${renderForm(def, texts, lang).outerHTML}</template>`;
}

/** The rows container the shell carries for this definition and language, taken out of its template; else null. */
export function takePrerenderedForm(def: FormDefinition, lang: Lang): HTMLElement | null {
  const template = document.getElementById(prerenderedRowsId);
  if (!(template instanceof HTMLTemplateElement)) return null;
  template.remove();
  if (getItem(renderRowsAtRunTimeKey) === '1') return null;
  const form = template.content.firstElementChild;
  const count = rowsOnPage(def.rows, lang).length;
  if (template.dataset['lang'] !== lang || template.dataset['rows'] !== String(count) || form?.childElementCount !== count) {
    console.warn(shellRowsRefused);
    return null;
  }
  return document.adoptNode(form) as HTMLElement;
}

/** The page's rows container: the shell's, or rendered now. */
export function pageForm(def: FormDefinition, texts: Texts, lang: Lang): HTMLElement {
  return takePrerenderedForm(def, lang) ?? renderForm(def, texts, lang);
}
