/*
 * Covers the path from a held photograph to what is drawn: stripping the wrapper, recognising the
 * picture kind from its first bytes, and falling back to the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Base64Picture, base64PictureSource, photoBase64, photoSource } from './emp_photo';

// A 1 by 1 PNG and the first bytes of a JPEG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD=';

describe('the held photograph', () => {
  it('drops the first character and every line break and ")"', () => {
    expect(photoBase64(`(${PNG.slice(0, 20)}\r\n${PNG.slice(20)})`)).toBe(PNG);
  });

  it.each([
    { held: `(${PNG})`, kind: 'image/png' },
    { held: `(${JPEG})`, kind: 'image/jpeg' },
    { held: `(${PNG.slice(0, 40)}\r\n${PNG.slice(40)})`, kind: 'image/png' },
  ])('$held reads as $kind', ({ held, kind }) => {
    expect(photoSource(held)).toEqual({ uri: `data:${kind};base64,${photoBase64(held)}` });
  });

  // Each fails at a different check: the PNG without its first character is 95 long, not a
  // multiple of four, while "null" and the run of A's are valid Base64 whose bytes match no
  // picture signature.
  it.each(['', '()', '(null)', '(not base64!)', `(${PNG.slice(1)})`, '(AAAAAAAA)'])('%p gives no picture', (held) => {
    expect(photoSource(held)).toBeNull();
  });

  it('a picture the platform cannot draw turns into the placeholder', () => {
    render(<Base64Picture source={base64PictureSource(PNG)} size={150} testID="photo" />);
    // The error handler remembers this source as broken, and the next render compares against it.
    act(() => fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'decode failed' } }));
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });
});
