// The rows of the physical activity module of the adult questionnaire (P1 to P18), with their
// texts: vigorous and moderate activity at work, travel on foot or by bicycle, vigorous and
// moderate recreation, each with its days and its time on a typical day, sedentary time, what
// would encourage activity, and stairs or lift. Its rules are in physicalActivity.ts.
import type { Item, Row } from '../../forms/schema.ts';
import { heading, question, type AdultSection } from './module.ts';
import { hoursMinutes, num, opt, radios, ticks, yesNo } from './parts.ts';
import { en } from './physicalActivityTexts.en.ts';
import { ar } from './physicalActivityTexts.ar.ts';

const days = (name: string): Item => num(name, 1, [0, 7, 'msg.days'], { required: true, labelKey: 'label.days' });
/** Hours and minutes; a required pair must be given whole, an optional one takes either part. */
const time = (code: string, hourMsgKey: string, required: boolean): Item =>
  hoursMinutes(num(`${code}_1`, 2, [0, 24, hourMsgKey], required ? { required } : {}), num(`${code}_2`, 2, [0, 59, 'msg.minute'], required ? { required } : {}));
const yesNoSkip = (code: string, target: string) => yesNo(code, [`radio${code}_1`, `radio${code}_2`], { '2': target });

const rows: Row[] = [
  heading('ins.P.work', 'closed'),
  question('P1', [yesNoSkip('P1', 'P4')]),
  question('P2', [days('P2')]),
  question('P3', [time('P3', 'msg.P.hours', true)]),
  question('P4', [yesNoSkip('P4', 'P7')]),
  question('P5', [days('P5')]),
  question('P6', [time('P6', 'msg.P.hourHours', false)]),
  heading('ins.P.travel', 'closed'),
  question('P7', [yesNoSkip('P7', 'P10')]),
  question('P8', [days('P8')]),
  question('P9', [time('P9', 'msg.P.hourHours', true)]),
  heading('ins.P.recreation', 'closed'),
  question('P10', [yesNoSkip('P10', 'P13')]),
  question('P11', [days('P11')]),
  question('P12', [time('P12', 'msg.P.hourHours', true)]),
  question('P13', [yesNoSkip('P13', 'P16')]),
  question('P14', [days('P14')]),
  question('P15', [time('P15', 'msg.P.hourHours', false)]),
  heading('ins.P.sedentary', 'closed'),
  question('P16', [time('P16', 'msg.P.hourHours', false)]),
  question('X17', ticks('x17_', ['1', '1', '1', '1', '1', '1'], { code: 'x17', idPrefix: 'P17_', textPrefix: 'X17.o' })),
  question('P18', [radios('P18', [opt('1', 'radioP18_1'), opt('2', 'radioP18_2')])]),
];

export const physicalActivitySection: AdultSection = { name: 'physical activity', rows, texts: { en, ar } };
