// The variant Arabic adult page: opened only by its address.
import { adultScreen } from '../questionnaires/adult/screen.ts';
import { variantForm, variantTexts } from '../questionnaires/adult/variantForm.ts';
import { variantRules } from '../questionnaires/adult/variant.ts';

adultScreen('ar', { form: variantForm, texts: variantTexts, rules: variantRules });
