// The partial-details screen: interviews by area and household, the reopen of partial ones and
// the members drawn for a household. English labels in both languages; only the members table
// follows the questionnaire language.
import { byId, byName, h, hide, on } from '../platform/dom.ts';
import { Pages } from '../foundation/enums.ts';
import { bindEmirateCode, bindRegionCode, bindCCode } from '../survey/locationCascade.ts';
import { onBackButton, onDeviceReady } from '../platform/bridge.ts';
import { navigate } from '../platform/navigation.ts';
import {
  bindHCode,
  clearFilters,
  getSurveyDetails,
  screenIsEnglish,
  search,
} from '../survey/partialDetails.ts';

/**
 * Worked out once as the page loads and handed to every search, so each search on this page uses
 * the same answer.
 */
const english = screenIsEnglish();

/**
 * The name doubles as the id: the label's "for" needs the id, while the select helper below finds
 * the control by its name. The first option has an empty value, so a filter nobody has touched
 * reads as an empty string.
 */
function filterSelect(label: string, name: string): HTMLElement {
  return h(
    'div',
    { class: 'col-6 mb-2' },
    h('label', { class: 'form-label', for: name }, label),
    h('select', { id: name, name, class: 'form-select' }, h('option', { value: '' }, 'Select')),
  );
}

function buildScreen(): void {
  const loading = h('div', { id: 'loading', class: 'loading-overlay' },
    h('img', { src: 'images/puff.svg', alt: '' }), h('span', {}, 'Loading...'));
  const header = h('header', { id: 'header', class: 'app-header fixed-top' },
    h('img', { src: 'images/logo_50x50.png', alt: '', width: 50, height: 50 }),
    h('span', { class: 'app-title' }, 'Tavri Ostran Survey'));
  const filters = h('section', { class: 'filter-panel container-fluid' },
    h('div', { class: 'row' },
      filterSelect('Emirate code', 'ECode'),
      filterSelect('Region code:', 'RCode'),
      filterSelect('Cluster code:', 'CCode'),
      filterSelect('Household code:', 'HCode')),
    h('div', { class: 'd-flex gap-2' },
      h('button', { id: 'search', type: 'button', class: 'btn btn-primary' }, 'Search'),
      h('button', { id: 'clear', type: 'button', class: 'btn btn-outline-secondary' }, 'Clear')));
  const surveyDetails = h('section', { id: 'SurveyDetailsTable', class: 'survey-details container-fluid' },
    h('h2', { class: 'h5' }, 'Survey Details'),
    h('table', { class: 'table table-sm' },
      h('thead', {}, h('tr', { class: 'total-title' },
        ...['Household Code', "Q'aire Name", 'Status', 'Data and time of submission'].map((t) => h('th', {}, t)))),
      h('tbody')));
  const members = h('section', { id: 'RendomLogic', class: 'member-selected container-fluid' },
    h('h2', { class: 'h5' }, 'Details of Members Selected'),
    h('div', { class: 'tblscroll' }));
  // Both result sections are hidden while still detached, so they do not show for a moment when
  // the screen is attached.
  hide(surveyDetails);
  hide(members);
  byId('app')!.append(loading, header, h('main', { class: 'partial-details' }, filters, surveyDetails, members));
}

/**
 * Takes the first element of that name and checks nothing, so buildScreen must have run and the
 * name must be one given to filterSelect.
 */
function select(name: string): HTMLSelectElement {
  return byName(name)[0] as unknown as HTMLSelectElement;
}

buildScreen();

// Bound at once: the elements exist by now.
on(select('ECode'), 'change', () => bindRegionCode(select('ECode').value));
on(select('RCode'), 'change', () => bindCCode(select('RCode').value));
// This handler passes the select element itself, where the two before it pass only the chosen
// value. All three look the element up again at each change, so they read the value current at
// that moment.
on(select('CCode'), 'change', () => bindHCode(select('CCode')));
on(byId('search')!, 'click', () => search(english));
on(byId('clear')!, 'click', clearFilters);
onBackButton(() => navigate(Pages.status));

// Device ready comes after the database image has loaded, so the work that fills the screen waits
// for it. The loading overlay is on the page from buildScreen on and is hidden only after both
// calls have returned.
onDeviceReady(() => {
  bindEmirateCode();
  getSurveyDetails();
  hide(byId('loading')!);
});
