// Opens addresses outside the app: web pages in the browser, telephone
// addresses in the dialler. The same on phones and on the web (where the page
// opens in a new tab), so this module has no platform twins. It tells its
// caller whether the address was opened; what the user is told is the
// caller's business.
import { Linking } from 'react-native';

import { config } from '../../config';
import { logWarning } from '../../log';

/** Opens the address with the platform's default handler. Resolves true when it was handed over, false when it could not be. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    logWarning(`could not open an address of scheme ${address.split(':')[0]}`);
    return false;
  }
}

/**
 * A telephone number as a "tel:" address in international form: the country
 * prefix, then the number without spaces, dashes or a leading trunk zero. A
 * number that already starts with "+" keeps its own prefix.
 */
export function telephoneAddress(number: string, countryPrefix: string = config.countryPrefix): string {
  const trimmed = number.trim();
  if (trimmed.startsWith('+')) return `tel:+${trimmed.replace(/\D/g, '')}`;
  const digits = trimmed.replace(/\D/g, '').replace(/^0+/, '');
  return `tel:${countryPrefix}${digits}`;
}
