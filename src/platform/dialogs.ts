// Native dialogs. alertBox and confirmBox are the browser's own and block. notify shows a
// non-blocking notification with a title and a button; those not dismissed when the page
// navigates are shown one after another on the next page.
import { h } from './dom.ts';

export function alertBox(message: string): void {
  window.alert(message);
}
export function confirmBox(message: string): boolean {
  return window.confirm(message);
}

interface Notice {
  message: string;
  title: string;
  buttonName: string;
  onDismiss?: () => void;
}

/** Where notifications still waiting at a screen change are handed to the next page. */
const pendingKey = 'platform.notifications';
const queue: Notice[] = [];

export function notify(message: string, title: string, buttonName: string, onDismiss?: () => void): void {
  queue.push({ message, title, buttonName, onDismiss });
  if (queue.length === 1) showFirst();
}

function showFirst(): void {
  document.getElementById('platform-notification')?.remove();
  const notice = queue[0];
  if (!notice) return;
  const button = h('button', { type: 'button', class: 'btn btn-primary platform-notification-button' }, notice.buttonName);
  const box = h(
    'div',
    {
      id: 'platform-notification',
      class: 'modal d-block',
      role: 'alertdialog',
      'aria-modal': 'true',
      style: 'background-color: rgba(0, 0, 0, 0.5)',
    },
    h(
      'div',
      { class: 'modal-dialog modal-dialog-centered' },
      h(
        'div',
        { class: 'modal-content' },
        h('div', { class: 'modal-header' }, h('h5', { class: 'modal-title platform-notification-title' }, notice.title)),
        h('div', { class: 'modal-body platform-notification-message' }, notice.message),
        h('div', { class: 'modal-footer' }, button),
      ),
    ),
  );
  button.addEventListener('click', () => {
    if (queue[0] !== notice) return;
    queue.shift();
    showFirst();
    notice.onDismiss?.();
  });
  document.body.appendChild(box);
  button.focus();
}

/**
 * Hands the notifications not yet dismissed to the next page, in order, and takes them off this
 * one (a page restored from the back/forward cache must not show them a second time). Their
 * dismiss callbacks belong to this page and do not travel.
 */
export function savePendingNotifications(): void {
  if (!queue.length) return;
  const carried = readPending();
  carried.push(...queue.map(({ message, title, buttonName }) => ({ message, title, buttonName })));
  sessionStorage.setItem(pendingKey, JSON.stringify(carried));
  queue.length = 0;
  showFirst();
}

function readPending(): Notice[] {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(pendingKey) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((n): n is Notice => !!n && typeof n === 'object')
      .map((n) => ({ message: String(n.message), title: String(n.title), buttonName: String(n.buttonName) }));
  } catch {
    return [];
  }
}

/** Shows the notifications the previous page left, before any of this page's own. */
export function restorePendingNotifications(): void {
  const carried = readPending();
  sessionStorage.removeItem(pendingKey);
  if (!carried.length) return;
  const wasEmpty = queue.length === 0;
  queue.unshift(...carried);
  if (wasEmpty || document.getElementById('platform-notification')) showFirst();
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', restorePendingNotifications);
  else restorePendingNotifications();
}
