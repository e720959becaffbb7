// The about page's texts, English and Hindi.
import type { TextsTable } from '../../i18n/texts';
import { APP_VERSION } from '../../values/app_version';

/**
 * Sets the shape that the Hindi texts must follow. The name and version are a label and a value in
 * that order, as the page reads them by index; the spaces at the start of a value are part of the
 * text shown.
 */
const ENGLISH = {
  title: 'About Us',
  name: ['App Name:', '  PAVO'],
  version: ['Version:', `  ${APP_VERSION}`],
  website: 'Website:',
  store: 'Link to Playstore:',
  credit: 'Designed and developed by Qorm Digital Services, Orvania.',
  product: 'PAVO - Orvane Employee Self Service',
  description:
    'An Employee gets access to his/her financial and personal data through this application.Employee must register into this application to view their Personal details, Salary, PF/NPS, Income Tax Projections, Loans & Advances, Leave & Family details. Also Employee can download his/her digitally signed Form16 and Monthly payslip in PDF.',
};

/**
 * The type makes a missing or extra key a compile error. It sees the pairs only as lists of
 * strings, though, so a dropped or swapped element would compile and show up only on the page.
 */
const HINDI: typeof ENGLISH = {
  title: 'हमारे बारे में',
  name: ['एप्लीकेशन का नाम:', ' पावो'],
  version: ['संस्करण:', `  ${APP_VERSION}`],
  website: 'वेबसाइट:',
  store: 'प्लेस्टोर से लिंक करे: ',
  credit: 'क्यूओआरएम डिजिटल सर्विसेज, ओरवानिया द्वारा डिज़ाइन एवं विकसित।',
  product: 'PAVO - ओरवेन कर्मचारी स्वयं सेवा',
  description:
    'एक कर्मचारी को इस एप्लिकेशन के माध्यम से अपने वित्तीय और व्यक्तिगत डेटा तक पहुंच मिलती है। कर्मचारी को अपने व्यक्तिगत विवरण, वेतन, पीएफ/एनपीएस, आयकर अनुमान, ऋण और अग्रिम, छुट्टी और पारिवारिक विवरण देखने के लिए इस एप्लिकेशन में पंजीकरण करना होगा। इसके अलावा कर्मचारी अपना डिजिटल हस्ताक्षरित फॉर्म 16 और मासिक वेतन पर्ची पीडीएफ में डाउनलोड कर सकता है।',
};

/**
 * The about page picks one of the two through textsIn, by the language in its route.
 */
export const ABOUT_US_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };
