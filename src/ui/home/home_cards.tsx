// The two card builders of the home screen: the greeting card and a tile.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { argb, MAIN_COLOUR, textStyle } from '../../theme';
import { stripParens } from '../../values/plain_value';
import { DECORATIVE } from '../a11y_labels';
import { TILE_ICONS, type TileIcon } from './tile_icons';

export interface ScreenSize {
  width: number;
  height: number;
}

const DARK_BLUE = 0xff0747a6;

/** A card 90 % of the screen wide: the two lines on a dark blue band, the contents below. */
export function createMainCard(size: ScreenSize, firstLine: string, secondLine: string, contents: ReactNode[]) {
  return (
    <View style={[styles.mainCard, { width: size.width * 0.9 }]} testID="main-card">
      <View style={styles.band}>
        <Text style={styles.bandLine}>{firstLine}</Text>
        <Text style={styles.bandLine}>{secondLine}</Text>
      </View>
      <View style={styles.mainContents}>
        {contents.map((content, i) => (
          <View key={i}>{content}</View>
        ))}
      </View>
    </View>
  );
}

/** A tile 27 % of the screen wide and at least 12 % high (it grows with large text): the icon above the label; a tap opens its page. */
export function createCard(size: ScreenSize, iconPath: string, label: string, open: () => void, testID?: string) {
  const icon = TILE_ICONS[stripParens(iconPath) as TileIcon];
  return (
    <Pressable
      key={testID ?? iconPath}
      testID={testID}
      role="button"
      accessibilityLabel={label.replace(/\s+/g, ' ').trim()}
      onPress={open}
      style={({ pressed }) => [styles.tile, { width: size.width * 0.27, minHeight: size.height * 0.12 }, pressed && styles.tilePressed]}
    >
      {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="cover" {...DECORATIVE} />}
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mainCard: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: argb(0x1a0747a6),
    overflow: 'hidden',
    marginVertical: 8,
  },
  band: { backgroundColor: argb(DARK_BLUE), paddingVertical: 10, paddingHorizontal: 16, gap: 2 },
  bandLine: { ...textStyle(13, 700), color: '#FFFFFF' },
  mainContents: { alignItems: 'center', paddingVertical: 14 },
  tile: {
    backgroundColor: MAIN_COLOUR,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    gap: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tilePressed: { opacity: 0.8 },
  icon: { width: 30, height: 30, borderRadius: 8 },
  tileLabel: { ...textStyle(12, 700, 15), color: argb(0xff262626), textAlign: 'center' },
});
