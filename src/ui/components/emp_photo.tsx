// The employee's photograph, as the login holds it: "(" + Base64 text + ")",
// possibly broken into lines. An empty, malformed or unreadable photograph
// shows a neutral placeholder instead.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ENGLISH_TEXT } from '../../i18n/language';
import { NO_PHOTO_LABEL, PHOTO_LABEL, spoken } from '../a11y_labels';

/** The Base64 text of a held photograph: the first character dropped, every line break and ")" removed. */
export function photoBase64(empImage: string): string {
  return empImage.slice(1).replace(/\r\n/g, '').replace(/\)/g, '');
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (a multiple of four characters long). */
function leadingBytes(base64: string, chars = 16): number[] {
  const bytes: number[] = [];
  const head = base64.slice(0, chars);
  for (let i = 0; i + 4 <= head.length; i += 4) {
    const v = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(head[i + k]));
    bytes.push((v[0] << 2) | (v[1] >> 4));
    if (v[2] >= 0) bytes.push(((v[1] & 15) << 4) | (v[2] >> 2));
    if (v[3] >= 0) bytes.push(((v[2] & 3) << 6) | v[3]);
  }
  return bytes;
}

function pictureKind(bytes: number[]): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return null;
}

/** An image source for standard Base64 text of a picture file, or null when it is not one. */
export function base64PictureSource(base64: string): ImageSourcePropType | null {
  if (base64.length === 0 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const kind = pictureKind(leadingBytes(base64));
  return kind ? { uri: `data:${kind};base64,${base64}` } : null;
}

/** The last photograph checked: the home screen and its drawer show the same one, checked once. */
let lastPhoto: { empImage: string; source: ImageSourcePropType | null } | null = null;

/** The image source of a held photograph, or null when it cannot be shown. */
export function photoSource(empImage: string): ImageSourcePropType | null {
  if (lastPhoto?.empImage !== empImage) lastPhoto = { empImage, source: base64PictureSource(photoBase64(empImage)) };
  return lastPhoto.source;
}

export function PhotoPlaceholder({ size, language = ENGLISH_TEXT }: { size: number; language?: string }) {
  return (
    <View
      style={[styles.placeholder, { width: size, height: size }]}
      testID="photo-placeholder"
      role="img"
      accessibilityLabel={spoken(language, NO_PHOTO_LABEL)}
    >
      <MaterialIcons name="person" size={size * 0.8} color="#9AA5B1" />
    </View>
  );
}

/** A picture from Base64 text, stretched to the square; the placeholder when it cannot be shown. */
export function Base64Picture({
  source,
  size,
  testID,
  language = ENGLISH_TEXT,
}: {
  source: ImageSourcePropType | null;
  size: number;
  testID?: string;
  /** The screen's language text, for the name screen readers say. */
  language?: string;
}) {
  const [broken, setBroken] = useState<ImageSourcePropType | null>(null);
  if (!source || broken === source) return <PhotoPlaceholder size={size} language={language} />;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="stretch"
      style={{ width: size, height: size }}
      accessibilityLabel={spoken(language, PHOTO_LABEL)}
      onError={() => setBroken(source)}
    />
  );
}

/** The employee's photograph from its held form. */
export function EmpPhoto({ empImage, size, testID = 'emp-photo', language }: { empImage: string; size: number; testID?: string; language?: string }) {
  const source = useMemo(() => photoSource(empImage), [empImage]);
  return <Base64Picture source={source} size={size} testID={testID} language={language} />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#E4E9EF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
