// Turns a form definition plus one language's texts into the rows the engine reads.
// Texts are set as text, never as markup.
import { h, append, hide, type Attrs, type Child } from '../platform/dom.ts';
import {
  visitGroupSuffixes,
  type BlockTemplate,
  type ChoiceOption,
  type Control,
  type ControlRules,
  type FormDefinition,
  type Item,
  type Lang,
  type Row,
  type SelectControl,
  type SelectOption,
  type SelectOptionGroup,
  type Texts,
  type TextAreaControl,
} from './schema.ts';

/**
 * The text of a switched-on flag attribute; a flag that is off is passed as undefined instead.
 * validate.ts compares `data-Other` with exactly this spelling.
 */
const T = 'True';

/**
 * Handed down unchanged through the whole rendering. The language picks page variants, fallback
 * date hints and time labels, so it has to be the language the texts are in.
 */
interface Ctx {
  texts: Texts;
  lang: Lang;
}

/**
 * An absent key gives undefined, so callers can pass optional keys without testing them first.
 */
function text(ctx: Ctx, key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  const t = ctx.texts[key];
  // Only undefined counts as missing; an empty text is returned as it is.
  if (t === undefined) {
    // The definition check reports missing keys; the page still shows something usable.
    console.warn(`form text missing: ${key}`);
    return key;
  }
  return t;
}

/** The engine's attributes of a control, under the names the engine reads. */
function ruleAttrs(ctx: Ctx, r: ControlRules): Attrs {
  // `data-Other` has three states. The check in validate.ts looks for a chosen other option only
  // if the part's first control has the attribute at all, so options that are not the other one
  // need 'False'. With options 1 and 96, where 96 is the other, option 1 must carry 'False' or the
  // text of 96 is never demanded.
  const a: Attrs = {
    'data-required': r.required ? T : undefined,
    'data-minlength': r.minLength,
    'data-notRequired': r.notRequired ? T : undefined,
    min: r.min,
    max: r.max,
    'data-minMaxErrorMsg': text(ctx, r.rangeMsgKey),
    maxlength: r.maxLength,
    'data-decimalFormate': r.decimalFormat,
    'data-formatError': text(ctx, r.formatErrorKey),
    'data-MinDate': r.minDate,
    'data-MaxDate': r.maxDate,
    'data-Other': r.other === undefined ? undefined : r.other ? T : 'False',
    'data-mutuallyExclusive': r.mutuallyExclusive ? T : undefined,
    'data-Visit': r.visit,
    'data-goto': r.goto,
    'data-DontKnow': r.dontKnow ? T : undefined,
    'data-independent': r.independent ? T : undefined,
  };
  // The definition's free attributes come last, so they replace a rule attribute of the same name.
  return { ...a, ...(r.attrs ?? {}) };
}

/** A control or option as this page has it: its page variant merged over the rest. */
function onThisPage<C extends ControlRules & { value?: string }>(ctx: Ctx, c: C): C {
  // The merge is one level deep: a field in the variant replaces the whole field, lists and
  // `attrs` included. It makes a copy, because the definition object serves both languages and
  // must stay unchanged.
  const variant = c.onPage?.[ctx.lang];
  return variant ? { ...c, ...variant } : c;
}

/**
 * Puts the fixed classes first and the definition's after them, dropping empty ones: `['wide']`
 * with 'row' gives 'row wide'. With nothing left the result is undefined, not an empty string.
 */
function classes(list: string[] | undefined, ...more: string[]): string | undefined {
  const all = [...more, ...(list ?? [])].filter(Boolean);
  return all.length ? all.join(' ') : undefined;
}

/**
 * Returns the element it was given, so it can wrap an expression; a false or absent flag leaves
 * the element alone.
 */
function hiddenIf<E extends HTMLElement>(el: E, hidden: boolean | undefined): E {
  if (hidden) hide(el);
  return el;
}

/**
 * Serves both a text area standing as a control and the other-text of an option. An empty code
 * becomes undefined, so a text area under a heading belongs to no question unless it names its own
 * code.
 */
function textArea(ctx: Ctx, c: TextAreaControl, code: string | undefined): HTMLElement {
  const el = h('textarea', {
    name: c.name,
    id: c.id ?? c.name,
    class: classes(c.classes, 'form-control'),
    'data-Question': c.code ?? (code || undefined),
    placeholder: text(ctx, c.placeholderKey),
    disabled: c.disabled,
    tabindex: c.tabIndex,
    ...ruleAttrs(ctx, c),
  });
  return hiddenIf(el, c.hidden);
}

/**
 * Builds one radio button or check box with its label. A check box reaches this with its page
 * variant already merged by `control`, while a radio option's variant is merged here.
 */
function choice(
  ctx: Ctx,
  type: 'radio' | 'checkbox',
  name: string,
  group: ControlRules & { disabled?: boolean; classes?: string[]; tabIndex?: number },
  // A check box may have no value of its own.
  opt: Omit<ChoiceOption, 'value'> & { value?: string },
  code: string | undefined,
): HTMLElement {
  // `disabled` is taken out of the option's rules because it has its own fallback below: an option
  // that says false stays enabled even in a disabled group.
  const { value, id, textKey, otherText, disabled, ...optRules } = onThisPage(ctx, opt);
  const { classes: boxClasses, tabIndex, ...groupRules } = group;
  // The option's rules win over the group's, and `attrs` is merged one level deeper so that an
  // option adding one attribute keeps the group's others. A required group with an option that has
  // a `goto` gives an input with both `data-required` and `data-goto`.
  const input = h('input', {
    type,
    name,
    id,
    value,
    class: classes(boxClasses, 'form-check-input'),
    tabindex: tabIndex,
    'data-Question': code,
    'data-checked': 'checked',
    disabled: disabled ?? group.disabled,
    ...ruleAttrs(ctx, { ...groupRules, ...optRules, attrs: { ...(group.attrs ?? {}), ...(optRules.attrs ?? {}) } }),
  });
  const wrap = h('div', { class: 'form-check' }, input, h('label', { class: 'form-check-label', for: id }, text(ctx, textKey)));
  // The text area must share the input's parent element: `checkOtherText` finds it through
  // `parentElement`, and an option without one there is treated as having nothing to demand.
  if (otherText) wrap.appendChild(textArea(ctx, otherText, code));
  return wrap;
}

function selectOptions(ctx: Ctx, select: HTMLSelectElement, promptKey: string | undefined, options: Array<SelectOption | SelectOptionGroup>): void {
  // The prompt has the empty value and stands first, so an untouched select shows it and counts as
  // unanswered. Without a prompt the browser preselects the first enabled option, whose value then
  // reads as an answer unless it is empty or '0'.
  if (promptKey !== undefined) select.appendChild(h('option', { value: '' }, text(ctx, promptKey)));
  for (const o of options) {
    // An entry is a group exactly when it has `options`; groups are one level deep, as `optgroup`
    // allows.
    if ('options' in o) {
      const g = h('optgroup', { label: text(ctx, o.labelKey), class: classes(o.classes) });
      for (const x of o.options) g.appendChild(h('option', { value: x.value }, text(ctx, x.textKey)));
      select.appendChild(g);
    } else {
      select.appendChild(h('option', { value: o.value }, text(ctx, o.textKey)));
    }
  }
}

function selectControl(ctx: Ctx, c: SelectControl, code: string | undefined): HTMLSelectElement {
  // Splits off what is not a rule; the rest goes to `ruleAttrs`. The label is left to `control`,
  // which puts it before the finished select.
  const { kind: _k, options, promptKey, name, id, code: own, labelKey: _l, placeholderKey: _p, disabled, hidden, classes: cls, tabIndex, ...rules } = c;
  const el = h('select', {
    name,
    id: id ?? name,
    class: classes(cls, 'form-select'),
    'data-Question': own ?? (code || undefined),
    disabled,
    tabindex: tabIndex,
    ...ruleAttrs(ctx, rules),
  });
  selectOptions(ctx, el, promptKey, options);
  return hiddenIf(el, hidden);
}

/**
 * Gives a list so that callers can spread it among a row's children. Dates pass no id, since their
 * one label stands over several inputs.
 */
function withLabel(ctx: Ctx, labelKey: string | undefined, forId: string | undefined, el: HTMLElement): Child[] {
  return labelKey === undefined ? [el] : [h('label', { class: 'form-label', for: forId }, text(ctx, labelKey)), el];
}

function control(ctx: Ctx, given: Control, code: string): Child[] {
  // The variant is merged before anything else is read, so code, kind, names and options below are
  // those of this page.
  const c = onThisPage(ctx, given);
  // Controls outside any question (an echo field) carry no code at all.
  const own = c.code ?? (code || undefined);
  switch (c.kind) {
    case 'text':
    case 'number':
    case 'decimal': {
      // Numbers and decimals are text inputs too. The `data-number` and `data-decimal` flags make
      // `check` test the characters and the range, and that needs the typed text: a browser's
      // number input gives an empty value for text it cannot read.
      const el = h('input', {
        type: 'text',
        name: c.name,
        id: c.id ?? c.name,
        class: classes(c.classes, 'form-control'),
        inputmode: c.kind === 'number' ? 'numeric' : c.kind === 'decimal' ? 'decimal' : undefined,
        'data-Question': own,
        'data-number': c.kind === 'number' ? T : undefined,
        'data-decimal': c.kind === 'decimal' ? T : undefined,
        placeholder: text(ctx, c.placeholderKey),
        disabled: c.disabled,
        tabindex: c.tabIndex,
        ...ruleAttrs(ctx, c),
      });
      return withLabel(ctx, c.labelKey, c.id, hiddenIf(el, c.hidden));
    }
    case 'hidden':
      return [h('input', { type: 'hidden', name: c.name, id: c.id ?? c.name, value: c.value ?? '', 'data-Question': own, ...ruleAttrs(ctx, c) })];
    case 'textarea':
      // Passes the row's code rather than `own`, because `textArea` and `selectControl` apply the
      // same fallback themselves.
      return withLabel(ctx, c.labelKey, c.id, textArea(ctx, c, code));
    case 'select':
      return withLabel(ctx, c.labelKey, c.id, selectControl(ctx, c, code));
    case 'radio': {
      // What remains in `group` is shared by all the options. The classes go to the surrounding
      // box here, whereas a check box's classes go to its input.
      const { kind: _k, name, options, code: _c, labelKey, id: _i, placeholderKey: _p, hidden, classes: cls, tabIndex: _t, ...group } = c;
      const box = h('div', { class: classes(cls, 'radio-group') }, ...options.map((o) => choice(ctx, 'radio', name, group, o, own)));
      const label = labelKey === undefined ? null : h('p', { class: 'item-label' }, text(ctx, labelKey));
      return [label, hiddenIf(box, hidden)];
    }
    case 'checkbox': {
      // The id falls back to the name so that the box's label has something to point at. Hiding
      // takes the wrapper, and with it the label and any other-text.
      const { kind: _k, name, value, id, textKey, otherText, code: _c, labelKey: _l, placeholderKey: _p, hidden, ...rules } = c;
      return [hiddenIf(choice(ctx, 'checkbox', name, rules, { value, id: id ?? name, textKey, otherText }, own), hidden)];
    }
    case 'date': {
      const ph = c.placeholderKeys;
      const { kind: _k, names, ids, isDate, placeholderKeys: _pk, code: _c, labelKey, id: _i, name: _nm, placeholderKey: _p, hidden, classes: cls, ...rules } = c;
      const hints = datePartHints[ctx.lang];
      // The order fixes the meaning of `names`: first day, second month, third year. With names
      // a_1, a_2 and a_3, a_2 gets `data-mnth` and a length of 2. `check` goes by these flags, not
      // by the names.
      const flags = [['data-dd', 2, hints.day], ['data-mnth', 2, hints.month], ['data-year', 4, hints.year]] as const;
      // The rules, date bounds included, are repeated on all three parts because `dateMessage`
      // reads the bounds from whichever part was changed. Without `isDate` the parts are still
      // checked as numbers, but not together as a calendar date.
      const parts = flags.map(([which, len, fallback], i) =>
        datePart(ctx, names[i]!, ids?.[i], own, len, { 'data-isdate': isDate ? T : undefined, [which]: T, placeholder: ph ? text(ctx, ph[i]) : fallback }, rules),
      );
      return withLabel(ctx, labelKey, undefined, hiddenIf(h('div', { class: classes(cls, 'date-parts') }, ...parts), hidden));
    }
    case 'monthYear': {
      // A placeholder key in the definition is set aside here, since a translated placeholder
      // would stop `check` from recognising the month and the year.
      const { kind: _k, names, ids, minYear, maxYear, code: _c, labelKey, id: _i, name: _nm, placeholderKey: _p, hidden, classes: cls, ...rules } = c;
      // The engine tells the two parts apart by these exact placeholders.
      const parts = (['mm', 'yyyy'] as const).map((placeholder, i) =>
        datePart(ctx, names[i]!, ids?.[i], own, i === 0 ? 2 : 4, { 'data-onlymnthYear': T, 'data-minyear': minYear, 'data-maxyear': maxYear, placeholder }, rules),
      );
      return withLabel(ctx, labelKey, undefined, hiddenIf(h('div', { class: classes(cls, 'date-parts') }, ...parts), hidden));
    }
  }
}

/** The hints of a date's day, month and year where the form gives none, in the page's language. */
export const datePartHints: Record<Lang, { day: string; month: string; year: string }> = {
  en: { day: 'dd', month: 'mm', year: 'yyyy' },
  ar: { day: 'يوم', month: 'شهر', year: 'سنة' },
};

/** One number part of a date (siblings in one parent, so the focus advance moves part to part). */
function datePart(ctx: Ctx, name: string, id: string | undefined, code: string | undefined, len: number, extra: Attrs, rules: ControlRules): HTMLInputElement {
  // A required date makes every part required on its own, so one blank part is enough to refuse
  // the answer.
  return h('input', {
    type: 'text',
    name,
    id: id ?? name,
    class: 'form-control date-part',
    inputmode: 'numeric',
    'data-Question': code,
    'data-number': T,
    ...extra,
    ...ruleAttrs(ctx, rules),
    // After the rules, whose absent maxLength would otherwise drop the part's own length.
    maxlength: rules.maxLength ?? len,
  });
}

/**
 * Groups call this again for their items with the same code, so a nested control belongs to the
 * question of its row however deep it lies.
 */
function item(ctx: Ctx, it: Item, code: string): Child[] {
  switch (it.kind) {
    case 'label':
      return [h(it.tag ?? 'p', { class: classes(it.classes, 'item-label'), for: it.for }, text(ctx, it.textKey))];
    case 'group': {
      const el = h('div', { id: it.id, class: classes(it.classes) });
      for (const x of it.items) append(el, ...item(ctx, x, code));
      return [hiddenIf(el, it.hidden)];
    }
    // A slot is rendered empty and holds no answer; columns.ts and checkDefinition.ts pass over
    // it.
    case 'slot':
      return [hiddenIf(h(it.tag ?? 'div', { id: it.id, class: classes(it.classes) }), it.hidden)];
    default:
      return control(ctx, it, code);
  }
}

/**
 * Entries of `data` get the prefix `data-` and are spread last, so they replace an attribute from
 * `extra` with the same name.
 */
function rowShell(r: Row, extra: Attrs, ...children: Child[]): HTMLElement {
  const data: Attrs = {};
  for (const [k, v] of Object.entries(r.data ?? {})) data[`data-${k}`] = v;
  // Any state but 'open', an absent one included, gives the second class.
  const state = r.state === 'open' ? 'serial-num-selct' : 'serial-num-disb';
  return h('div', { class: classes(r.classes, 'row', state), id: r.id, ...extra, ...data }, ...children);
}

function questionShell(ctx: Ctx, r: Row, code: string, titleKey: string, folded: boolean | undefined, panelId: string | undefined, extra: Attrs, body: Child[]): HTMLElement {
  const panel = h('div', { class: 'Ans-option', id: panelId }, ...body);
  // Folding hides only the answer panel; the code and title stay visible, and the title gets the
  // extra class `Qest-open`.
  if (folded) hide(panel);
  return rowShell(
    r,
    extra,
    h(
      'div',
      { class: 'Qest-section' },
      h(
        'div',
        { class: 'inner-Area Quest-slide' },
        h('span', { class: 'serial-num' }, code),
        h('span', { class: classes(folded ? ['Qest-open'] : [], 'Qest-innertitle') }, text(ctx, titleKey)),
      ),
      panel,
    ),
  );
}

/**
 * The group is described as ordinary items and rendered through `item`, so its controls get the
 * same attributes as those of a question. The names are spelled out again in columns.ts and
 * checkDefinition.ts, and all three places must change together.
 */
function visitGroup(ctx: Ctx, r: Extract<Row, { kind: 'visit' }>, g: 0 | 1 | 2): HTMLElement {
  const s = visitGroupSuffixes[g];
  // The three groups share one question code. This number, written as `data-Visit`, lets
  // `questionParts` keep a check within the changed control's group and `visitGroupControls` pick
  // a group out.
  const visit = (g + 1) as 1 | 2 | 3;
  const minLength = g === 0 ? r.firstGroupMinLength : undefined;
  const code = r.code;
  const ph = r.placeholderKeys;
  // The text area alone is not required, in line with `isVisitGroupFilled`, which ignores text
  // areas. The date has no `isDate`, so its parts are checked as numbers only.
  const items: Item[] = [
    { kind: 'label', textKey: r.groupTitleKeys[g], tag: 'h6' },
    { kind: 'label', textKey: r.labelKeys.date, tag: 'label' },
    { kind: 'date', names: [`${code}_dt_${s}_1`, `${code}_dt_${s}_2`, `${code}_dt_${s}_3`], required: true, visit, placeholderKeys: ph && [ph.day, ph.month, ph.year] },
    { kind: 'text', name: `${code}_IntCode_${s}`, labelKey: r.labelKeys.intCode, required: true, maxLength: 256, minLength, visit, placeholderKey: ph?.intCode },
    { kind: 'select', name: `${code}_RVisit_${s}`, id: `${code}_RVisit_${s}`, labelKey: r.labelKeys.result, required: true, visit, promptKey: r.resultPromptKey, options: r.resultOptions },
    { kind: 'textarea', name: `${code}_RVisit_${s}_other`, id: `${code}_RVisit_${s}_other`, labelKey: r.labelKeys.other, maxLength: 256, minLength, visit, placeholderKey: ph?.other },
  ];
  const el = h('div', { class: 'visit-group', 'data-visit-group': visit });
  for (const it of items) append(el, ...item(ctx, it, code));
  return el;
}

/** The labels of a time-capture row's three fields, the same on every questionnaire. */
const timePartLabels: Record<Lang, { date: string; hour: string; minute: string }> = {
  en: { date: 'Date', hour: 'Hour', minute: 'Minute' },
  ar: { date: 'التاريخ', hour: 'الساعة', minute: 'الدقيقة' },
};

/**
 * Each definition row must give exactly one top element: `takePrerenderedForm` compares the number
 * of elements in the shell with the number of rows and refuses the shell's rows when they differ.
 */
function row(ctx: Ctx, r: Row): HTMLElement {
  switch (r.kind) {
    case 'question': {
      const body: Child[] = [];
      for (const it of r.parts) body.push(...item(ctx, it, r.code));
      return questionShell(ctx, r, r.code, r.titleKey, r.folded, r.panelId, { 'data-noRequired': r.optional ? T : undefined }, body);
    }
    case 'heading': {
      const body: Child[] = [h('div', { class: 'sectionTitle' }, text(ctx, r.textKey))];
      // The empty code leaves these controls without `data-Question` unless they name a code
      // themselves.
      for (const it of r.items ?? []) body.push(...item(ctx, it, ''));
      // Only an explicit false drops the attribute; a heading that says nothing about it gets
      // 'True'.
      return rowShell(r, { 'data-disableNext': r.disableNext === false ? undefined : T }, ...body);
    }
    case 'instruction': {
      const info = h('div', { class: 'interviwer-info' }, text(ctx, r.textKey));
      for (const it of r.items ?? []) append(info, ...item(ctx, it, ''));
      return rowShell(r, { 'data-disableNext': T }, info);
    }
    case 'time': {
      const c = r.code;
      // The fields start disabled. `fill` in visits.ts enables a field, writes the clock value if
      // it is empty and disables it again, finding the fields by the flag passed here.
      const field = (name: string, flagName: string, extra: Attrs) =>
        h('input', { type: 'text', name, id: name, class: 'form-control time-part', 'data-Question': c, [flagName]: T, 'data-required': T, disabled: true, ...extra });
      const ph = (i: number): Attrs => ({ placeholder: text(ctx, r.placeholderKeys?.[i]) });
      // Both bounds are allowed values: with a maximum of 23, an hour of 23 passes `check` and 24
      // is refused with the message given here.
      const number = (msgKey: string, max: number): Attrs => ({ inputmode: 'numeric', 'data-number': T, min: 0, max, maxlength: 2, 'data-minMaxErrorMsg': text(ctx, msgKey) });
      const words = timePartLabels[ctx.lang];
      const labelled = (part: string, label: string, input: HTMLElement) =>
        h('div', { class: `time-part-field time-part-${part}` }, h('label', { class: 'time-part-label', for: input.id }, label), input);
      const body: Child[] = [
        h(
          'div',
          { class: 'time-parts' },
          labelled('date', words.date, field(`${c}_date`, 'data-date', ph(0))),
          labelled('hour', words.hour, field(`${c}_1`, 'data-HH', { ...number(r.hourMsgKey, 23), ...ph(1) })),
          labelled('minute', words.minute, field(`${c}_2`, 'data-MM', { ...number(r.minuteMsgKey, 59), ...ph(2) })),
        ),
        h('button', { type: 'button', class: 'btn btn-secondary autoFillDateTimeBut' }, text(ctx, r.captureKey ?? 'capture')),
      ];
      // The row itself also carries `data-date`, the flag of its date field; `FillDate` looks at
      // inputs only, so the two do not clash.
      return questionShell(ctx, r, c, r.titleKey, false, undefined, { 'data-date': T }, body);
    }
    case 'addMore': {
      const icon = r.icon ? h('i', { class: `bi ${r.icon} me-1`, 'aria-hidden': 'true' }) : null;
      // `buttonAttrs` is spread last and can replace the type, class or id set before it.
      const button = h('button', { type: 'button', class: classes(r.buttonClasses, 'btn btn-outline-primary'), id: r.buttonId, ...(r.buttonAttrs ?? {}) }, icon, text(ctx, r.labelKey));
      return rowShell(r, { 'data-disableNext': r.disableNext === false ? undefined : T }, h('div', { class: 'add-new' }, button));
    }
    case 'visit':
      // All three groups are rendered whatever the current visit is; `EnableNextVisit` later
      // decides which one is open for entry.
      return questionShell(ctx, r, r.code, r.titleKey, r.folded, undefined, {}, [visitGroup(ctx, r, 0), visitGroup(ctx, r, 1), visitGroup(ctx, r, 2)]);
  }
}

/** The rows a page of the given language shows, in page order. */
export const rowsOnPage = (rows: readonly Row[], lang: Lang): Row[] => rows.filter((r) => r.onlyOn === undefined || r.onlyOn === lang);

/** The rows of the given language, in page order. */
export function renderRows(rows: readonly Row[], texts: Texts, lang: Lang): HTMLElement[] {
  const ctx: Ctx = { texts, lang };
  // Rows of the other language are dropped before rendering, so they leave no element behind, not
  // even a hidden one.
  return rowsOnPage(rows, lang).map((r) => row(ctx, r));
}

/** The rows container (`container-resize`) holding every row of the form. */
export function renderForm(def: FormDefinition, texts: Texts, lang: Lang): HTMLElement {
  // The rows must be direct children of the container, because the shell's rows are counted with
  // `childElementCount`.
  return h('div', { class: 'container-resize' }, ...renderRows(def.rows, texts, lang));
}

/** Replaces the block placeholder `{n}` in every string of a value (names, ids, codes, keys). */
export function substituteBlock<V>(value: V, n: number): V {
  // Splitting and joining replaces all occurrences as plain text, so the braces need no escaping:
  // 'Q{n}_{n}' with 2 gives 'Q2_2'.
  if (typeof value === 'string') return value.split('{n}').join(String(n)) as V;
  if (Array.isArray(value)) return value.map((v) => substituteBlock(v, n)) as V;
  if (value && typeof value === 'object') {
    // Builds a new object, so the template can be used again for the next number. Only values are
    // replaced; property names stay as they are.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = substituteBlock(v, n);
    return out as V;
  }
  // Numbers, booleans, null and undefined hold no placeholder and pass through.
  return value;
}

/**
 * Each block template's rows rendered once, by texts and language, as markup with the placeholder
 * `{n}` left as it stands: rendering only ever writes the definition's strings and the texts into
 * attributes and text, so that markup with `{n}` replaced is the block as rendered for that
 * number, and parsing it costs a third of building the block element by element. The markup is
 * made at the second block asked for with the same template and texts (making it costs more than
 * one block does): a screen rebuilding a dozen blocks at load parses the rest.
 */
const blockMarkup = new WeakMap<BlockTemplate, WeakMap<Texts, Partial<Record<Lang, string | 'asked once'>>>>();

/**
 * The cache goes by object identity: a caller that makes a new texts object for each block gets
 * null every time and never reaches the stored markup. A template or texts object changed after
 * its markup was made still yields the old markup.
 */
function markupOf(template: BlockTemplate, texts: Texts, lang: Lang): string | null {
  let byTexts = blockMarkup.get(template);
  if (!byTexts) blockMarkup.set(template, (byTexts = new WeakMap()));
  let byLang = byTexts.get(texts);
  if (!byLang) byTexts.set(texts, (byLang = {}));
  const known = byLang[lang];
  // For one template, texts and language, the first call leaves the mark and returns null, the
  // second finds the mark and renders the markup, and the third returns the stored string.
  if (known === undefined) {
    byLang[lang] = 'asked once';
    return null;
  }
  if (known !== 'asked once') return known;
  // Only what shows in the markup survives: a listener or a plain property set on an element while
  // rendering would be missing from the second block on.
  return (byLang[lang] = renderRows(template.rows, texts, lang)
    .map((row) => row.outerHTML)
    .join(''));
}

/** The rows of generated block number n; texts may hold `{n}` as well. */
export function renderBlock(template: BlockTemplate, n: number, texts: Texts, lang: Lang): HTMLElement[] {
  const markup = markupOf(template, texts, lang);
  if (markup !== null) {
    // The number is put in before parsing, so ids, names and codes are already those of this block
    // when the elements come into being.
    const block = document.createRange().createContextualFragment(substituteBlock(markup, n));
    // `children` is a live collection that shrinks as rows are moved into the page; the array
    // keeps the full list for the caller.
    return Array.from(block.children) as HTMLElement[];
  }
  // The first block takes this way. Rows and texts are both substituted before rendering, on
  // copies, so the originals still hold `{n}` when the markup is made.
  return renderRows(substituteBlock(template.rows, n), substituteBlock(texts, n), lang);
}
