// Small services every questionnaire screen gets from the engine: the message alert, the hand-over
// of a changed control to the screen's save routine, the Submit switch and the loading overlay.
// The screen's own routines come from the page that wires it (installScreen), never from globals.
import { alertBox } from '../platform/dialogs.ts';
import { byId, show, hide } from '../platform/dom.ts';

/** One control, or all controls of one name handed over together. */
export type SaveTarget = HTMLElement | HTMLElement[];

/** What a questionnaire screen supplies to the engine. */
export interface ScreenHooks {
  /** Writes the answer of the given control(s) into its column of the open record. */
  saveRecord(target: SaveTarget): void;
  /** Fixes the current visit once the screen has loaded (usually made by visitHooks). */
  CallEnableNextVisit(): void;
  /** True when visit group n of the screen's visit code is filled. */
  IsCurrentVisitFill(n: number): boolean;
}

let hooks: ScreenHooks | null = null;

/** Hands the screen's routines to the engine (installScreen in ./index.ts does this and more). */
export function setScreenHooks(h: ScreenHooks | null): void {
  hooks = h;
}

export function screenHooks(): ScreenHooks {
  if (!hooks) throw new Error('question engine: no screen installed (call installScreen first)');
  return hooks;
}

/** Shows a message in the plain blocking alert, unaltered. */
export function errorPopUp(message: string): void {
  alertBox(message);
}

/** The engine's only way of storing anything: the screen's saveRecord. */
export function callSaveRecord(target: SaveTarget): void {
  screenHooks().saveRecord(target);
}

export function DisableSubmit(): void {
  const b = byId('SaveAndsubmit');
  if (!b) return;
  b.classList.add('disabbtn');
  b.setAttribute('disabled', 'disabled');
}

export function EnableSubmit(): void {
  const b = byId('SaveAndsubmit');
  if (!b) return;
  b.classList.remove('disabbtn');
  b.removeAttribute('disabled');
}

export function showLoading(): void {
  const el = byId('loading');
  if (el) show(el);
}

export function hideLoading(): void {
  const el = byId('loading');
  if (el) hide(el);
}
