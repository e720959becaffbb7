/*
 * Checks the colour texts argb writes and the tones the two themes are built from, measuring
 * lightness back from the finished colours.
 */
import { argb, darkTheme, GRADIENT, lightTheme } from './theme';
import { lightnessOf, tone } from './theme_tones';

describe('theme colours', () => {
  it('writes the employer colours as CSS colours, keeping the transparency of the second', () => {
    expect(argb(0xff48a2ec)).toBe('#48A2EC');
    // The leading 0xe5 is 229, and 229 / 255 rounds to 0.898 at three decimals.
    expect(argb(0xe5fcb188)).toBe('rgba(252, 177, 136, 0.898)');
    expect(GRADIENT).toEqual(['#48A2EC', 'rgba(252, 177, 136, 0.898)']);
  });

  it.each([10, 40, 90, 99])('gives tone %i the lightness it names', (t) => {
    expect(lightnessOf(tone('#48A2EC', t))).toBeCloseTo(t, 0);
  });

  it('keeps the main hue in the main roles: blue stays blue', () => {
    // Slices starting at 1, 3 and 5 skip the # and give the red, green and blue pairs.
    const [r, , b] = [1, 3, 5].map((i) => parseInt(lightTheme.colors.primary.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r);
    expect(lightTheme.colors.onPrimary).toBe('#FFFFFF');
  });

  it('works out the dark theme once, when asked, with the tones mirrored', () => {
    const dark = darkTheme();
    // toBe compares identity, so the second call must return the object the first one kept.
    expect(darkTheme()).toBe(dark);
    expect(dark.dark).toBe(true);
    expect(lightnessOf(dark.colors.primary)).toBeCloseTo(80, 0);
    expect(lightnessOf(dark.colors.surface)).toBeCloseTo(6, 0);
    expect(dark.font()).toBeUndefined();
  });
});
