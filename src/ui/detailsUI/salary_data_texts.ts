// The salary screen's texts, English and Hindi: its tabs' titles.
import type { TextsTable } from '../../i18n/texts';
import type { SalaryTabParamList } from '../routes';

/**
 * Keyed by the tab route names, so a route added to SalaryTabParamList fails type checking until
 * both languages, HINDI being typed from ENGLISH, give it a title.
 */
const ENGLISH: { tabs: Record<keyof SalaryTabParamList, string> } = {
  tabs: { SalaryPage: 'Monthly', YearlySalaryPage: 'Yearly', SupplementaryPage: 'Supplementary' },
};

const HINDI: typeof ENGLISH = {
  tabs: { SalaryPage: 'महीने के अनुसार', YearlySalaryPage: 'वर्षवार', SupplementaryPage: 'पूरक' },
};

export const SALARY_DATA_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
