// The documents' texts, English and Hindi: the record screens' "PDF" button,
// the dialog for a document the service does not have, and the viewer's veil
// while amounts are hidden.
import type { TextsTable } from '../../i18n/texts';

const ENGLISH = {
  button: 'PDF',
  notFound: { title: 'Message', text: 'PDF File Not Found.', ok: 'OK' },
  veil: 'Amounts are hidden. Turn off "Hide amounts" at the top to see the document.',
};

const HINDI: typeof ENGLISH = {
  button: 'पीडीएफ',
  /** The text begins with a blank. */
  notFound: { title: 'संदेश', text: ' पीडीएफ फाइल नहीं मिला', ok: 'ठीक' },
  veil: 'राशि छिपी हुई है। दस्तावेज़ देखने के लिए ऊपर "राशि छिपाएं" बंद करें।',
};

export const PDF_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
