/*
 * Compares the two withSymbols side by side: in browsers the symbol font goes before a closing
 * generic family, last when there is none, and alone when no family is given; on phones the input
 * comes back unchanged.
 */
import { withSymbols as onPhones } from './index.native';
import { withSymbols as inBrowsers } from './index.web';

describe('the symbol font in a font-family value', () => {
  test.each([
    [
      'Oswald_500Medium, NotoSansDevanagari_400Regular, sans-serif',
      'Oswald_500Medium, NotoSansDevanagari_400Regular, NotoSansSymbols2_400Regular, sans-serif',
    ],
    ['Oswald_400Regular', 'Oswald_400Regular, NotoSansSymbols2_400Regular'],
    [undefined, 'NotoSansSymbols2_400Regular'],
  ])('browsers: %s becomes %s', (family, listed) => {
    expect(inBrowsers(family)).toBe(listed);
  });

  test('phones keep the family as it is', () => {
    expect(onPhones('Oswald_500Medium')).toBe('Oswald_500Medium');
    expect(onPhones(undefined)).toBeUndefined();
  });
});
