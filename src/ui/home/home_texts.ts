// The home screen's texts in both languages.
import { LanguageCharacter } from '../../i18n/language';
import { APP_VERSION } from '../../values/app_version';

/**
 * Both language tables are declared with this type, so a text added here fails to compile until
 * English and Hindi each supply it.
 */
export interface HomeTexts {
  firstHeading: string;
  secondHeading: string;
  /**
   * Joined directly to the employee's name, as number is to the employee number, so the trailing
   * spaces inside these texts are the only gap on the card; trimming them runs label and value
   * together.
   */
  greeting: string;
  number: string;
  notice: string;
  dialogTitle: string;
  ok: string;
  doNotShow: string;
  newVersion: string;
  notNow: string;
  updateNow: string;
  exitTitle: string;
  exitText: string;
  no: string;
  yes: string;
}

/**
 * The version is put into newVersion once, when the module loads.
 */
const ENGLISH: HomeTexts = {
  firstHeading: 'Orvane Employee Self Service',
  secondHeading: 'Orvania',
  greeting: 'WELCOME  ',
  number: 'Employee No.   ',
  notice: '*ALL DATA PROVIDED HERE ARE PROVISIONAL',
  dialogTitle: 'Message',
  ok: 'OK',
  doNotShow: 'Do not show in future.',
  newVersion: `A new version of PAVO Mobile Application is available. Please update to version ${APP_VERSION} now.`,
  notNow: 'NOT NOW',
  updateNow: 'UPDATE NOW',
  exitTitle: 'Alert',
  exitText: 'Are you sure you want to exit?',
  no: 'No',
  yes: 'Yes',
};

const HINDI: HomeTexts = {
  firstHeading: 'ओरवेन कर्मचारी स्वयं सेवा',
  secondHeading: 'ओरवानिया',
  greeting: 'स्वागतम्  ',
  number: 'कर्मचारी संख्या   ',
  notice: 'यहां उपलब्ध कराए गए सभी डेटा अनंतिम हैं',
  dialogTitle: 'संदेश',
  ok: 'ठीक',
  doNotShow: 'Do not show in future.',
  newVersion: `पावो मोबाइल एप्लिकेशन का एक नया संस्करण उपलब्ध है। कृपया अभी संस्करण ${APP_VERSION} में अपडेट करें।`,
  notNow: 'अभी नहीं',
  updateNow: 'अभी अद्यतन करें',
  exitTitle: 'चेतावनी',
  exitText: 'क्या आप निश्चित हैं आपकी बाहर निकलने की इच्छा है',
  no: 'नहीं',
  yes: 'हाँ',
};

/**
 * Hands back one of two shared constants, not a copy, so callers must treat the result as
 * read-only.
 */
export function homeTexts(language: LanguageCharacter): HomeTexts {
  // Any value other than English gets the Hindi texts, so a third language would need its own
  // branch here.
  return language === LanguageCharacter.English ? ENGLISH : HINDI;
}

/** The rows of the language panel, shown the same in either language. */
export const LANGUAGE_ROWS: readonly { language: LanguageCharacter; label: string }[] = [
  { language: LanguageCharacter.English, label: 'English:' },
  { language: LanguageCharacter.Hindi, label: 'हिंदी:' },
];
