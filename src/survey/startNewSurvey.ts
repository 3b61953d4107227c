// The start-new-survey screen (English and Arabic pages): the interviewer picks a questionnaire
// and taps NEXT; a new record with a fresh key is inserted into that questionnaire's table, the
// key becomes the open interview and the questionnaire screen opens in the questionnaire language.
import { byId, h, on, type Child } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { StateKey } from '../foundation/stateKeys.ts';
import { errorPopUp } from '../foundation/errorBox.ts';
import { bindCommonBehaviours } from '../foundation/commonBehaviours.ts';
import { onBackButton, onDocumentReady } from '../platform/bridge.ts';
import { confirmBox } from '../platform/dialogs.ts';
import { deviceId } from '../platform/device.ts';
import { getItem, removeItem, setItem } from '../platform/keyValueStore.ts';
import { navigate } from '../platform/navigation.ts';
import { guid } from './recordKey.ts';
import { localDateText } from './deviceTime.ts';
import { questionnaireByNumber } from './questionnaireParams.ts';
import { appName } from './pageTitles.ts';

export type ScreenLang = 'en' | 'ar';

const texts = {
  en: {
    title: appName.en,
    heading: 'Select Questionnaire',
    next: 'NEXT',
  },
  ar: {
    title: appName.ar,
    heading: 'حدد الاستبيان',
    next: 'التالى',
  },
} as const;

const choiceIds = ['a', 'b', 'c', 'd'] as const;

export const noQuestionnaireChosen = 'Kindly select questionnaire.';
export const exitQuestion = { en: 'Would you like to exit survey or not!', ar: 'هل تريد الخروج من الاستبيان أم لا!' } as const;

/** Opens the screen of questionnaire 1-4, English when the flag is true; any other value opens nothing. */
export function redirectToQuestionnaireSurvey(value: string | number, isEnglish: boolean): void {
  const params = questionnaireByNumber[Number(value)];
  if (!params) return;
  navigate(Pages[isEnglish ? params.englishPage : params.arabicPage]);
}

function buildScreen(lang: ScreenLang): void {
  const t = texts[lang];
  const labels = [1, 2, 3, 4].map((n) => questionnaireByNumber[n]!.title[lang]);
  const choices: Child[] = labels.map((label, i) =>
    h(
      'div',
      { class: 'form-check my-2' },
      h('input', { class: 'form-check-input', type: 'radio', name: 'Questionnaire', id: choiceIds[i], value: String(i + 1) }),
      h('label', { class: 'form-check-label', for: choiceIds[i] }, label),
    ),
  );
  const app = byId('app') ?? document.body;
  app.replaceChildren(
    h(
      'header',
      { id: 'header', class: 'header fixed-top d-flex align-items-center gap-2 p-2' },
      h('img', { src: 'images/logo_50x50.png', alt: '', width: 50, height: 50 }),
      h('span', { class: 'app-title' }, t.title),
    ),
    h('main', { class: 'container pt-5 mt-4' }, h('h5', { class: 'mt-3' }, t.heading), h('div', { class: 'questionnaire-choices' }, ...choices)),
    h(
      'footer',
      { class: 'footer fixed-bottom p-2' },
      h('button', { type: 'button', id: 'SaveRecords', class: 'btn btn-primary w-100' }, t.next, ' ', h('i', { class: 'bi bi-arrow-right', 'aria-hidden': 'true' })),
    ),
    h('div', { id: 'ErrorMsg' }),
  );
}

/** Builds the screen and wires it: the back key at once, NEXT and the common behaviours at document ready. */
export function startNewSurveyScreen(lang: ScreenLang): void {
  buildScreen(lang);
  // The language flag is fixed when the screen loads; it picks the page opened and the back-key text.
  const storedLanguage = getItem(StateKey.QLangage);
  const isEnglish = storedLanguage === '1';
  let creating = false;

  function create(): void {
    if (creating) return;
    const chosen = Array.from(document.getElementsByName('Questionnaire')).find((c) => (c as HTMLInputElement).checked) as HTMLInputElement | undefined;
    const params = chosen && chosen.value !== '' ? questionnaireByNumber[Number(chosen.value)] : undefined;
    if (!chosen || !params) {
      errorPopUp(noQuestionnaireChosen);
      return;
    }
    // One record per tap sequence: a second tap while this creation runs does nothing.
    creating = true;
    new DataBaseHelper().openDataBase().transaction(
      (tx) => {
        const key = guid();
        tx.executeSql(
          `INSERT INTO "${params.table}" (SelectionId, IsComplete, CreatedBy, CreateDate, deviceId, QLangage) VALUES (?, ?, ?, ?, ?, ?)`,
          [key, 0, getItem(StateKey.UserID), localDateText(), deviceId(), storedLanguage],
        );
        setItem(StateKey.ActiveinsertId, key);
        removeItem(StateKey.isEdit);
      },
      () => {
        creating = false;
      },
      () => redirectToQuestionnaireSurvey(chosen.value, isEnglish),
    );
  }

  onBackButton(() => {
    if (confirmBox(isEnglish ? exitQuestion.en : exitQuestion.ar)) navigate(Pages.status);
  });
  onDocumentReady(() => {
    const next = byId('SaveRecords');
    if (next) on(next, 'click', create);
    bindCommonBehaviours();
  });
}
