// Browsers fetch copies at twice the size they are drawn (assets/images/web/,
// made by scripts/web_images.mjs): the page's own splash shows the same ones
// while the app's script is on its way, and a quarter of the pixels leaves
// that script more of a slow line.
import type { Pictures } from './types';

export const pictures = {
  employerLogo: require('../../../assets/images/web/orvlogo.png'),
  developerLogo: require('../../../assets/images/web/QORM_200.png'),
} satisfies Pictures;
