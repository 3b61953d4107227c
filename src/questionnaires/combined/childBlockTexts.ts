// Wording of the child immunisation block in each block language; `{n}` is the child's number.
import type { Lang, Texts } from '../../forms/schema.ts';

/**
 * One entry per card dose: the letter that ends its question code, then the English and the Arabic
 * wording, in that order. The letters must match those from which `cardCodes` builds the rows, a
 * to z and then aa to ae, because each row looks its title up as `blk.A6026<letter>.title`. Row
 * order comes from `cardCodes`, so moving an entry here moves nothing on the page; a letter
 * entered twice would keep only the later wording. The entries h and i carry English wording too,
 * though the English block has no rows for them.
 */
const doses: ReadonlyArray<readonly [string, string, string]> = [
  ['a', 'BCG, at birth', 'لقاح السل (BCG)، عند الولادة'],
  ['b', 'Hepatitis B dose 1, at birth', 'التهاب الكبد ب، الجرعة 1، عند الولادة'],
  ['c', 'Hepatitis B dose 2, at 2 months', 'التهاب الكبد ب، الجرعة 2، عند شهرين'],
  ['d', 'Hepatitis B dose 3, at 4 months', 'التهاب الكبد ب، الجرعة 3، عند 4 أشهر'],
  ['e', 'Hepatitis B dose 4, at 6 months', 'التهاب الكبد ب، الجرعة 4، عند 6 أشهر'],
  ['f', 'DPT dose 1, at 2 months', 'الثلاثي البكتيري، الجرعة 1، عند شهرين'],
  ['g', 'DPT dose 2, at 4 months', 'الثلاثي البكتيري، الجرعة 2، عند 4 أشهر'],
  ['h', 'DPT dose 3, at 6 months', 'الثلاثي البكتيري، الجرعة 3، عند 6 أشهر'],
  ['i', 'DPT dose 4, at 18 months', 'الثلاثي البكتيري، الجرعة 4، عند 18 شهرًا'],
  ['j', 'DPT booster (dose 5), at 5-6 years', 'الثلاثي البكتيري، الجرعة المنشطة 5، عند 5-6 سنوات'],
  ['k', 'Haemophilus influenzae type b dose 1, at 2 months', 'المستدمية النزلية ب، الجرعة 1، عند شهرين'],
  ['l', 'Haemophilus influenzae type b dose 2, at 4 months', 'المستدمية النزلية ب، الجرعة 2، عند 4 أشهر'],
  ['m', 'Haemophilus influenzae type b dose 3, at 6 months', 'المستدمية النزلية ب، الجرعة 3، عند 6 أشهر'],
  ['n', 'Haemophilus influenzae type b dose 4, at 18 months', 'المستدمية النزلية ب، الجرعة 4، عند 18 شهرًا'],
  ['o', 'Injectable polio dose 1, at 2 months', 'شلل الأطفال بالحقن، الجرعة 1، عند شهرين'],
  ['p', 'Injectable polio dose 2, at 4 months', 'شلل الأطفال بالحقن، الجرعة 2، عند 4 أشهر'],
  ['q', 'Oral polio dose 1, at 4 months', 'شلل الأطفال الفموي، الجرعة 1، عند 4 أشهر'],
  ['r', 'Oral polio dose 2, at 6 months', 'شلل الأطفال الفموي، الجرعة 2، عند 6 أشهر'],
  ['s', 'Oral polio dose 3, at 18 months', 'شلل الأطفال الفموي، الجرعة 3، عند 18 شهرًا'],
  ['t', 'Oral polio dose 4, at 5-6 years', 'شلل الأطفال الفموي، الجرعة 4، عند 5-6 سنوات'],
  ['u', 'Pneumococcal conjugate dose 1, at 2 months', 'المكورات الرئوية المقترن، الجرعة 1، عند شهرين'],
  ['v', 'Pneumococcal conjugate dose 2, at 4 months', 'المكورات الرئوية المقترن، الجرعة 2، عند 4 أشهر'],
  ['w', 'Pneumococcal conjugate dose 3, at 6 months', 'المكورات الرئوية المقترن، الجرعة 3، عند 6 أشهر'],
  ['x', 'Pneumococcal conjugate dose 4, at 18 months', 'المكورات الرئوية المقترن، الجرعة 4، عند 18 شهرًا'],
  ['y', 'MMR dose 1, at 12 months', 'الحصبة والنكاف والحصبة الألمانية، الجرعة 1، عند 12 شهرًا'],
  ['z', 'MMR dose 2, at 18 months', 'الحصبة والنكاف والحصبة الألمانية، الجرعة 2، عند 18 شهرًا'],
  ['aa', 'MMR dose 3, at 5-6 years', 'الحصبة والنكاف والحصبة الألمانية، الجرعة 3، عند 5-6 سنوات'],
  ['ab', 'Rotavirus dose 1, at 2 months', 'فيروس الروتا، الجرعة 1، عند شهرين'],
  ['ac', 'Rotavirus dose 2, at 4 months', 'فيروس الروتا، الجرعة 2، عند 4 أشهر'],
  ['ad', 'Varicella dose 1, at 12 months', 'جدري الماء، الجرعة 1، عند 12 شهرًا'],
  ['ae', 'Varicella dose 2, at 5-6 years', 'جدري الماء، الجرعة 2، عند 5-6 سنوات'],
];

/**
 * Keys are written without the `blk.` prefix that the template's text keys carry; `textsOf` adds
 * it. A key belongs in both languages under the same spelling, since `Texts` takes any string key
 * and the compiler won't report one that is absent. The option wordings are tied to stored values
 * by position: `A6026.o1` labels value 1, which opens the card rows, while `o2` and `o3` label 2
 * and 3, which open the recall questions. Swapping two wordings would therefore change what a
 * saved answer means.
 */
const common: Record<Lang, Texts> = {
  en: {
    yes: 'Yes', no: 'No', dk: "Don't know", total: 'Total',
    'A6026.title': 'Child {n}: does the child have a vaccination card?',
    'A6026.o1': 'Yes, card seen', 'A6026.o2': 'Yes, card not seen', 'A6026.o3': 'No card',
    'ins.card': 'Child {n}: copy from the card whether each dose was given',
    'ins.recall': 'Child {n}: the following questions are for children without a card (or not seen)',
    'A6027.title': 'Child {n}: has the child ever received a BCG vaccination against tuberculosis (a scar on the arm)?',
    'A6028.title': 'Child {n}: has the child ever received polio drops in the mouth?',
    'A6029.title': 'Child {n}: how many times were the polio drops given?',
    'A6030.title': 'Child {n}: has the child ever received a combined (pentavalent) injection?',
    'A6031.title': 'Child {n}: how many times was this injection given?',
    'A6032.title': 'Child {n}: has the child ever received a hepatitis B injection?',
    'A6033.title': 'Child {n}: was the first hepatitis B dose given within 24 hours of birth?',
    'A6033.o1': 'Within 24 hours of birth', 'A6033.o2': 'Later',
    'A6034.title': 'Child {n}: how many hepatitis B doses were given?',
    'A6035.title': 'Child {n}: has the child ever received an injection against measles, MR or mumps?',
  },
  ar: {
    yes: 'نعم', no: 'لا', dk: 'لا أعرف', total: 'مجموع',
    'A6026.title': 'الطفل {n}: هل لدى الطفل بطاقة تطعيم؟',
    'A6026.o1': 'نعم، شوهدت البطاقة', 'A6026.o2': 'نعم، لم تُشاهد البطاقة', 'A6026.o3': 'لا توجد بطاقة',
    'ins.card': 'الطفل {n}: انقل من البطاقة ما إذا أُعطيت كل جرعة',
    'ins.recall': 'الطفل {n}: الأسئلة التالية للأطفال الذين ليس لديهم بطاقة (أو لم تُشاهد)',
    'A6027.title': 'الطفل {n}: هل تلقى الطفل لقاح السل (أثر ندبة على الذراع)؟',
    'A6028.title': 'الطفل {n}: هل تلقى الطفل قطرات شلل الأطفال في الفم؟',
    'A6029.title': 'الطفل {n}: كم مرة أُعطيت قطرات شلل الأطفال؟',
    'A6030.title': 'الطفل {n}: هل تلقى الطفل الحقنة الخماسية؟',
    'A6031.title': 'الطفل {n}: كم مرة أُعطيت هذه الحقنة؟',
    'A6032.title': 'الطفل {n}: هل تلقى الطفل حقنة التهاب الكبد ب؟',
    'A6033.title': 'الطفل {n}: هل أُعطيت الجرعة الأولى من التهاب الكبد ب خلال 24 ساعة من الولادة؟',
    'A6033.o1': 'خلال 24 ساعة من الولادة', 'A6033.o2': 'لاحقًا',
    'A6034.title': 'الطفل {n}: كم جرعة من التهاب الكبد ب أُعطيت؟',
    'A6035.title': 'الطفل {n}: هل تلقى الطفل حقنة ضد الحصبة أو الحصبة الألمانية أو النكاف؟',
  },
};

/**
 * Merges both tables into one flat map for a single language. The two sources can't overwrite each
 * other: the card question gives `blk.A6026.title`, while a dose always has a letter before the
 * dot, as in `blk.A6026a.title`.
 */
function textsOf(lang: Lang): Texts {
  const out: Texts = {};
  for (const [k, v] of Object.entries(common[lang])) out[`blk.${k}`] = v;
  // `{n}` has no dollar sign, so it stays in the text as a literal placeholder for the child's
  // number. For letter aa in English the result is `blk.A6026aa.title` holding `{n}: MMR dose 3,
  // at 5-6 years`.
  for (const [letter, english, arabic] of doses) out[`blk.A6026${letter}.title`] = `{n}: ${lang === 'en' ? english : arabic}`;
  return out;
}

/**
 * Both maps are built once, when the module loads, and still hold `{n}`, so one map serves every
 * block of its language. The language keys match those of `childBlockTemplates`, and
 * `combinedChildBlocks` hands the two over together.
 */
export const childBlockTexts: Readonly<Record<Lang, Texts>> = { en: textsOf('en'), ar: textsOf('ar') };
