// Texts of the account screens, English and Hindi.
import { textsIn, type TextsTable } from '../../i18n/texts';

/**
 * A screen's table is laid over these in by(), so a key repeated there replaces the one here.
 * Either language may be picked, so a new key needs an entry in both. The spaces around the ok
 * label are part of the text.
 */
const COMMON = {
  english: { update: 'UPDATE', dialogTitle: 'Message', ok: ' OK ' },
  hindi: { update: 'अद्यतन करें', dialogTitle: 'संदेश', ok: ' ठीक ' },
};

const MOBILE = {
  english: {
    heading: 'CHANGE MOBILE NO.',
    question: 'Do you want to update your Mobile No.?',
    hint: 'Enter Mobile Number',
    empty: 'Please Enter Mobile No.',
  },
  hindi: {
    heading: 'मोबाइल नंबर बदलें',
    question: 'क्या आप अपना मोबाइल नंबर अद्यतन करना चाहते हैं?',
    hint: 'मोबाइल नंबर दर्ज करें',
    empty: 'कृपया मोबाइल नंबर दर्ज करें',
  },
};

/**
 * pairProblem in the e-mail page takes this whole set and reads its empty and differ keys, so
 * renaming either one here stops that call from compiling.
 */
const EMAIL = {
  english: {
    heading: 'CHANGE EMAIL ID.',
    question: 'Do you want to update your Email Id.?',
    newHint: 'Enter New Email ID',
    confirmHint: 'Confirm New Email ID',
    differ: 'Email Does Not Matched',
    empty: 'Please Enter the Fields',
  },
  hindi: {
    heading: 'ईमेल आईडी बदलें',
    question: 'क्या आप अपना ईमेल आईडी अद्यतन करना चाहते हैं?',
    newHint: 'नई ईमेल आईडी दर्ज करें',
    confirmHint: 'नई ईमेल आईडी की पुष्टि करें',
    differ: 'ईमेल मेल नहीं खाता',
    empty: 'कृपया फ़ील्ड दर्ज करें',
  },
};

const PASSWORD = {
  english: {
    heading: 'CHANGE PASSWORD.',
    question: 'Do you want to update your Password?',
    currentHint: 'Enter Current Password',
    newHint: 'Enter New Password',
    confirmHint: 'Confirm New Password',
    differ: 'Password Does Not Matched.',
    empty: 'Please Enter the Fields',
  },
  hindi: {
    heading: 'पासवर्ड बदलें',
    question: 'क्या आप अपना पासवर्ड अद्यतन करना चाहते हैं?',
    currentHint: 'वर्तमान पासवर्ड दर्ज करें',
    newHint: 'नया पासवर्ड दर्ज करें',
    confirmHint: 'नए पासवर्ड की पुष्टि करें',
    differ: 'पासवर्ड मेल नहीं खाता',
    empty: 'कृपया फ़ील्ड्स दर्ज करें',
  },
};

/**
 * The nothing text serves two cases: no photograph came back from the picker, or the picked one
 * could not be read. The button on this screen is labelled from upload, not from the shared
 * update.
 */
const IMAGE = {
  english: {
    heading: 'CHANGE IMAGE.',
    note: 'Image size should be between 10KB-100KB',
    upload: 'UPLOAD IMAGE',
    nothing: 'Please Select Photo.',
  },
  hindi: {
    heading: 'छवि बदलें',
    note: 'छवि का आकार 10KB-100KB के बीच होना चाहिए',
    upload: 'प्रस्तुत करे',
    nothing: 'कृपया छवि चुनें',
  },
};

/** A screen's set in the language, with the texts all account screens share. */
function by<T>(table: TextsTable<T>, language: string): T & (typeof COMMON)['english'] {
  // Both tables are read in the same language, and the order of the spreads decides which wins on
  // an equal key. Each call builds a new object, so a page gets a different one on each render; as
  // a hook dependency it would count as changed every time.
  return { ...textsIn(COMMON, language), ...textsIn(table, language) };
}

export const mobileTexts = (language: string) => by(MOBILE, language);
export const emailTexts = (language: string) => by(EMAIL, language);
export const passwordTexts = (language: string) => by(PASSWORD, language);
export const imageTexts = (language: string) => by(IMAGE, language);
