// The status screen, English and Arabic: the interviewer's name, the four counts, the start of a
// new survey, the way to the partial-details screen, the transfer control and logout.
import { byId, h, hide, on } from '../platform/dom.ts';
import { logout } from '../foundation/Auth.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { StateKey } from '../foundation/stateKeys.ts';
import { writeStatusCounts } from '../foundation/statusCounts.ts';
import { onBackButton, onDeviceReady, onDocumentReady } from '../platform/bridge.ts';
import { getItem, setItem } from '../platform/keyValueStore.ts';
import { navigate } from '../platform/navigation.ts';
import { isOnline } from '../platform/network.ts';
import { transferToServer } from './transfer.ts';

export type StatusLanguage = 'en' | 'ar';

const texts = {
  en: {
    title: 'Survey status',
    interviewer: 'Interviewer',
    logout: 'Logout',
    Completed: 'Completed',
    Inprogress: 'In progress',
    Transferred: 'Transferred',
    Pending: 'Pending',
    start: 'Start new survey',
    partial: 'Partial details',
    transfer: 'Transfer to server',
    transferring: 'Transferring…',
  },
  ar: {
    title: 'حالة المسح',
    interviewer: 'الباحث',
    logout: 'تسجيل الخروج',
    Completed: 'مكتملة',
    Inprogress: 'قيد التنفيذ',
    Transferred: 'تم نقلها',
    Pending: 'معلقة',
    start: 'بدء مسح جديد',
    partial: 'تفاصيل المسوح الجزئية',
    transfer: 'نقل إلى الخادم',
    transferring: 'جارٍ النقل…',
  },
} as const;

const countIds = ['Completed', 'Inprogress', 'Transferred', 'Pending'] as const;

function action(id: string | null, cls: string, icon: string, label: string): HTMLButtonElement {
  return h('button', { id, type: 'button', class: `btn status-action ${cls}` },
    h('i', { class: `bi ${icon}`, 'aria-hidden': 'true' }), h('span', {}, label));
}

function buildScreen(lang: StatusLanguage): void {
  const t = texts[lang];
  const header = h('header', { class: 'status-header' },
    h('div', { class: 'status-user' },
      h('span', { class: 'status-user-label' }, t.interviewer),
      h('span', { id: 'ActiveUserName', class: 'status-user-name' })),
    h('button', { id: 'logOut', type: 'button', class: 'btn btn-outline-light btn-sm' },
      h('i', { class: 'bi bi-box-arrow-right', 'aria-hidden': 'true' }), ' ', t.logout));
  // Busy until the counts transaction has ended, so assistive tools (and tests) know when to read.
  const counts = h('section', { id: 'statusCounts', class: 'status-counts', 'aria-label': t.title, 'aria-busy': 'true' },
    ...countIds.map((id) => h('div', { class: `status-count status-count-${id}` },
      // A dash until the count is written: without a stored server count none is.
      h('span', { id, class: 'status-count-value' }, '–'),
      h('span', { class: 'status-count-label' }, t[id]))));
  const transferProgress = h('div', { id: 'transfer', class: 'status-transfer', role: 'status' },
    h('span', { class: 'spinner-border spinner-border-sm', 'aria-hidden': 'true' }), ' ', t.transferring, ' ',
    // "n of N" as each row is answered.
    h('span', { class: 'status-transfer-count' }));
  const actions = h('section', { class: 'status-actions' },
    action(null, 'btn-primary startNsurvey', 'bi-plus-circle', t.start),
    action('openPartialDetails', 'btn-outline-primary', 'bi-list-check', t.partial),
    action('TransferToServer', 'btn-outline-secondary', 'bi-cloud-upload', t.transfer),
    transferProgress);
  byId('app')!.append(h('main', { class: 'status-screen' },
    header, h('h1', { class: 'status-title' }, t.title), counts, actions));
  hide(transferProgress);
}

/** The online mark is only a look; the transfer itself decides by `isconnected`. */
function markNetworkState(): void {
  const online = isOnline();
  byId('TransferToServer')?.classList.toggle('go', online);
  setItem(StateKey.isconnected, online ? 'true' : 'false');
}

function showUserName(): void {
  const name = new DataBaseHelper().getActiveUserName();
  if (name !== undefined && name !== null) byId('ActiveUserName')!.textContent = name;
}

export function startStatusScreen(lang: StatusLanguage): void {
  buildScreen(lang);
  onDocumentReady(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.startNsurvey')) {
      on(el, 'click', () => navigate(getItem(StateKey.QLangage) === '1' ? Pages.startnewsurvey : Pages.startnewsurvey_Arabic));
    }
    on(byId('openPartialDetails')!, 'click', () => navigate('PartialDetails'));
    on(byId('logOut')!, 'click', logout);
    on(byId('TransferToServer')!, 'click', transferToServer);
  });
  onDeviceReady(() => {
    markNetworkState();
    showUserName();
    writeStatusCounts(() => byId('statusCounts')?.removeAttribute('aria-busy'));
  });
  // The back key never leaves the status screen: it loads the screen afresh.
  onBackButton(() => navigate(Pages.status));
}
