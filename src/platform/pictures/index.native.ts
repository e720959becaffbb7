// Phones carry the full pictures.
import type { Pictures } from './types';

export const pictures = {
  employerLogo: require('../../../assets/images/orvlogo.png'),
  developerLogo: require('../../../assets/images/QORM_200.png'),
} satisfies Pictures;
