// The typed row schema of a questionnaire screen.
//
// A form is declared once, as data: its rows in page order, each with its kind, question code,
// initial state, row attributes and answer controls. Every text is a key into a per-language
// text table (`Texts`), so one definition and the English or the Arabic table render the two
// pages. Messages that the page carries in control attributes (range and format messages) are
// keys too, so each page shows them in its own language. A row that exists on one page only says
// so with `onlyOn`.
//
// Attribute fields are written to the DOM under the exact names the engine reads:
//   required -> data-required="True"      minLength -> data-minlength
//   notRequired -> data-notRequired       min/max -> min/max
//   rangeMsgKey -> data-minMaxErrorMsg    maxLength -> maxlength
//   decimalFormat -> data-decimalFormate  formatErrorKey -> data-formatError
//   minDate/maxDate -> data-MinDate/data-MaxDate ("*" is today)
//   other -> data-Other ("True"/"False")  mutuallyExclusive -> data-mutuallyExclusive
//   visit -> data-Visit                   goto -> data-goto
//   dontKnow -> data-DontKnow             independent -> data-independent
// Kind 'number' gives a text input with inputmode=numeric and data-number="True"; kind 'decimal'
// gives data-decimal="True". Radio buttons and check boxes also carry data-checked="checked".
//
// Generated blocks (roster, deceased, immunisation) are templates in this same schema: every
// string may hold the placeholder `{n}`, replaced by the block number when a block is rendered
// (renderBlock in ./render.ts), names included (`H0402_{n}`). Texts may hold `{n}` as well.
//
// Example (a yes/no question with a skip, a number with a range, a time-capture row):
//
//   export const form: FormDefinition = {
//     table: 'HouseHoldAdapted',
//     visitCode: 'H0001',
//     rows: [
//       { kind: 'heading', textKey: 'sec0300', state: 'open' },
//       { kind: 'time', code: 'H0300', titleKey: 'H0300.title', state: 'closed',
//         hourMsgKey: 'msg.hour', minuteMsgKey: 'msg.minute' },
//       { kind: 'question', code: 'H0303', titleKey: 'H0303.title', state: 'closed', parts: [
//         { kind: 'radio', name: 'H0303', required: true, options: [
//           { value: '1', id: 'radioH0303_1', textKey: 'yes' },
//           { value: '2', id: 'radioH0303_2', textKey: 'no', goto: 'H0305' },
//         ] },
//       ] },
//       { kind: 'question', code: 'H0401', titleKey: 'H0401.title', state: 'closed', parts: [
//         { kind: 'number', name: 'H0401', id: 'totalNumberOfPeople', required: true,
//           min: 1, max: 25, maxLength: 2, rangeMsgKey: 'msg.H0401' },
//       ] },
//       { kind: 'instruction', textKey: 'ins.inpatient', state: 'closed', onlyOn: 'en' },
//     ],
//   };
//   // texts.en.ts: export const en: Texts = { sec0300: 'Recontact information', yes: 'Yes', ... };

export type Lang = 'en' | 'ar';
/** One language's texts, by key. Both languages of a form carry the same keys. */
export type Texts = Record<string, string>;
export type RowState = 'open' | 'closed';

// ---------------------------------------------------------------------------------------------
// Answer-control attributes (the vocabulary the engine reads).

export interface ControlRules {
  required?: boolean;
  minLength?: number;
  notRequired?: boolean;
  min?: number;
  max?: number;
  /** Text key of the range message (data-minMaxErrorMsg). */
  rangeMsgKey?: string;
  maxLength?: number;
  /** Integer and decimal digit counts joined by a point, such as "3.1". */
  decimalFormat?: string;
  /** Text key of the decimal format message (data-formatError). */
  formatErrorKey?: string;
  /** month/day/year, such as "01/01/1901". */
  minDate?: string;
  /** "*" for today, or month/day/year. */
  maxDate?: string;
  /** data-Other: true gives "True", false gives "False", absent writes nothing. */
  other?: boolean;
  mutuallyExclusive?: boolean;
  visit?: 1 | 2 | 3;
  /** Skip target: a question code of a later row, the visit code, or "-1" for none. */
  goto?: string;
  dontKnow?: boolean;
  independent?: boolean;
  /** Any further attribute, written exactly as given (name and value). */
  attrs?: Record<string, string>;
  /** What differs on one language's page (a value, a flag): merged over the rest on that page only. */
  onPage?: Partial<Record<Lang, PageVariant>>;
}

/** A control's own value or rules as one page has them. */
export type PageVariant = Omit<ControlRules, 'onPage'> & { value?: string };

interface ControlCommon extends ControlRules {
  /** Answer column. Absent for unnamed fields (never saved). */
  name?: string;
  /** Defaults to the name (radio buttons take the ids of their options). */
  id?: string;
  /** data-Question; defaults to the code of the row. */
  code?: string;
  /** Label text shown beside the control. */
  labelKey?: string;
  placeholderKey?: string;
  disabled?: boolean;
  /** Starts hidden (display none). */
  hidden?: boolean;
  classes?: string[];
  tabIndex?: number;
}

export interface TextControl extends ControlCommon {
  kind: 'text' | 'number' | 'decimal';
}

/** A hidden field (a block counter): saved like any other answer. */
export interface HiddenControl extends ControlCommon {
  kind: 'hidden';
  value?: string;
}

export interface TextAreaControl extends ControlCommon {
  kind: 'textarea';
}

export interface SelectOption {
  value: string;
  textKey: string;
}
export interface SelectOptionGroup {
  /** Text key of the group's label. */
  labelKey: string;
  classes?: string[];
  options: SelectOption[];
}
export interface SelectControl extends ControlCommon {
  kind: 'select';
  /** Text key of a first option with the empty value (the prompt); absent: no prompt. */
  promptKey?: string;
  options: Array<SelectOption | SelectOptionGroup>;
}

/** One radio button or check box; rules here add to (and override) those of its group. */
export interface ChoiceOption extends ControlRules {
  value: string;
  id?: string;
  textKey: string;
  disabled?: boolean;
  /** The other-specify text area, placed inside the option's own parent element. */
  otherText?: TextAreaControl;
}

export interface RadioGroup extends ControlCommon {
  kind: 'radio';
  name: string;
  options: ChoiceOption[];
}

/** A check box; `classes` and `tabIndex` go on the box itself. */
export interface CheckboxControl extends ControlCommon {
  kind: 'checkbox';
  name: string;
  /** Absent: the box has no value of its own, so a ticked box reports "on". */
  value?: string;
  textKey: string;
  /** A second box of the same row saved into the column of an earlier box (the last change decides). */
  sharesColumn?: boolean;
  /** The other-specify text area, placed inside the box's own parent element. */
  otherText?: TextAreaControl;
}

/** A day, month and year date in three number parts. */
export interface DateControl extends ControlCommon {
  kind: 'date';
  /** Day, month and year column names. */
  names: [string, string, string];
  ids?: [string, string, string];
  /** Writes data-isdate "True" on each part (the engine's date check). */
  isDate?: boolean;
  /** Placeholder text keys of the parts; absent gives "dd", "mm", "yyyy". */
  placeholderKeys?: [string, string, string];
}

/** A month and year in two parts, told apart by their placeholders "mm" and "yyyy". */
export interface MonthYearControl extends ControlCommon {
  kind: 'monthYear';
  names: [string, string];
  ids?: [string, string];
  /** Earliest year. */
  minYear: string;
  /** "*" holds the month to the current one. */
  maxYear?: string;
}

export type Control =
  | TextControl
  | HiddenControl
  | TextAreaControl
  | SelectControl
  | RadioGroup
  | CheckboxControl
  | DateControl
  | MonthYearControl;

// ---------------------------------------------------------------------------------------------
// Layout items inside an answer panel.

/** A text shown in the panel (a sub-title, a note, an item label). */
export interface TextItem {
  kind: 'label';
  textKey: string;
  tag?: 'p' | 'span' | 'label' | 'h6' | 'div';
  classes?: string[];
  /** With the tag `label`: the id of the field it names, which a tap on it focuses. */
  for?: string;
}
/** A plain container grouping items (an item line of a grid, a visit group). */
export interface GroupItem {
  kind: 'group';
  id?: string;
  classes?: string[];
  hidden?: boolean;
  items: Item[];
}
/** An empty element that page code fills at run time (e.g. check boxes built from the roster). */
export interface SlotItem {
  kind: 'slot';
  id: string;
  tag?: 'div' | 'table' | 'span';
  classes?: string[];
  hidden?: boolean;
}
export type Item = Control | TextItem | GroupItem | SlotItem;

// ---------------------------------------------------------------------------------------------
// Rows.

interface RowCommon {
  /** Initial state: open (serial-num-selct) or closed (serial-num-disb). */
  state: RowState;
  id?: string;
  classes?: string[];
  /** Further data- attributes of the row, by their name after "data-": { noRequired: 'True' }. */
  data?: Record<string, string>;
  /** Present on one language's page only. */
  onlyOn?: Lang;
}

export interface QuestionRow extends RowCommon {
  kind: 'question';
  code: string;
  titleKey: string;
  parts: Item[];
  /** The optional row (data-noRequired "True"): the forward step opens it and goes on. */
  optional?: boolean;
  /** Answer panel folded at load (Qest-open on the title). */
  folded?: boolean;
  /** id of the answer panel (a generated area such as H0803ABody may be the panel itself). */
  panelId?: string;
}

/** Section heading (sectionTitle). The heading at the top of a screen sets disableNext false. */
export interface HeadingRow extends RowCommon {
  kind: 'heading';
  textKey: string;
  /** data-disableNext "True"; default true. */
  disableNext?: boolean;
  /** Items held by the heading row (e.g. a hidden table filled by page code). */
  items?: Item[];
}

/** Interviewer instruction (interviwer-info); may hold items such as an echo field. */
export interface InstructionRow extends RowCommon {
  kind: 'instruction';
  textKey: string;
  items?: Item[];
}

/** Time capture: `<code>_date`, `<code>_1` (hour), `<code>_2` (minute) and a Capture button. */
export interface TimeRow extends RowCommon {
  kind: 'time';
  code: string;
  titleKey: string;
  hourMsgKey: string;
  minuteMsgKey: string;
  /** Text key of the Capture button's label; default "capture". */
  captureKey?: string;
  /** Placeholder text keys of the date, hour and minute fields. */
  placeholderKeys?: [string, string, string];
}

/** Where generated blocks go: a heading row holding an add-more control. */
export interface AddMoreRow extends RowCommon {
  kind: 'addMore';
  buttonId: string;
  labelKey: string;
  /** Further classes and attributes of the add-more control itself. */
  buttonClasses?: string[];
  buttonAttrs?: Record<string, string>;
  /** An icon-font class shown before the label (such as "bi-plus-circle"). */
  icon?: string;
  /** data-disableNext "True" (the forward step passes over the row); default true. */
  disableNext?: boolean;
}

/** The visit block: three visit groups under the visit code. */
export interface VisitRow extends RowCommon {
  kind: 'visit';
  code: string;
  titleKey: string;
  /** Result options, the empty prompt first. */
  resultPromptKey: string;
  resultOptions: Array<SelectOption | SelectOptionGroup>;
  /** Least length of the first group's interviewer code and other text. */
  firstGroupMinLength?: number;
  /** Text keys: the group titles and the labels of date, interviewer code, result, other text. */
  groupTitleKeys: [string, string, string];
  labelKeys: { date: string; intCode: string; result: string; other: string };
  /** Placeholder text keys of every group's controls. */
  placeholderKeys?: { day: string; month: string; year: string; intCode: string; other: string };
  folded?: boolean;
}

export type Row = QuestionRow | HeadingRow | InstructionRow | TimeRow | AddMoreRow | VisitRow;

export interface FormDefinition {
  /** The questionnaire table every named control is saved into. */
  table: string;
  /** The visit code of the screen (H0001, A0004, S0001), when it has a visit block. */
  visitCode?: string;
  rows: Row[];
}

/** A generated block: rows whose strings hold `{n}` for the block number. */
export interface BlockTemplate {
  rows: Row[];
}

/** Names of the three visit groups, as every questionnaire writes them. */
export const visitGroupSuffixes = ['FVisit', 'SVisit', 'TVisit'] as const;
