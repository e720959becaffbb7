// The small panel that slides in from the trailing edge with the two
// language rows; a tap beside it closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { LanguageCharacter, languageText } from '../../i18n/language';
import { CLOSE_LANGUAGE_LABEL, LANGUAGE_LABEL, spoken } from '../a11y_labels';
import { textStyle, theme } from '../../theme';
import type { ScreenSize } from './home_cards';
import { LANGUAGE_ROWS } from './home_texts';

export interface LanguagePanelProps {
  open: boolean;
  language: LanguageCharacter;
  size: ScreenSize;
  /** How far down the screen the panel starts (below the app bar). */
  top: number;
  /**
   * Choosing a language does not close the panel: the home screen only changes its language, and
   * the panel stays open with the other row marked.
   */
  onChoose: (language: LanguageCharacter) => void;
  onClose: () => void;
}

/**
 * The parent owns open; the panel keeps its own mounted flag, which outlasts open so that the
 * closing slide can still be seen. On closing, open turns false, the effect runs the value back to
 * 0, and only then is the panel removed.
 */
export function LanguagePanel({ open, language, size, top, onChoose, onClose }: LanguagePanelProps) {
  // Also the distance of the slide: on a screen 400 wide the panel is 180 wide and starts 180 to
  // the right, just out of sight.
  const width = size.width * 0.45;
  // Made once and kept across drawings; a new value on each drawing would throw the panel back to
  // its hidden position.
  const [shown] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  // Opening mounts the panel at once; closing unmounts it once it has slid out.
  if (open && !mounted) setMounted(true);

  // Setting mounted while drawing makes React draw again before effects run, so on opening this
  // sees both flags true and starts one slide.
  useEffect(() => {
    // Closed and gone: nothing to slide (a closed panel is not animated when the screen opens).
    if (!open && !mounted) return;
    // Only the transform and opacity depend on this value, and the native driver can run both;
    // layout properties such as width could not be driven this way.
    const animation = Animated.timing(shown, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: Platform.OS !== 'web' });
    // A slide that was stopped reports finished as false, so a panel reopened halfway through
    // closing is not unmounted by the old slide.
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    // Stopping leaves the value where it was: reopened at 0.4, the panel slides on from there
    // instead of jumping.
    return () => animation.stop();
  }, [open, mounted, shown]);

  if (!mounted) return null;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <>
      <Pressable style={styles.barrier} onPress={onClose} role="button" accessibilityLabel={spoken(languageText(language), CLOSE_LANGUAGE_LABEL)} testID="language-barrier" />
      <Animated.View
        testID="language-panel"
        role="radiogroup"
        aria-label={spoken(languageText(language), LANGUAGE_LABEL)}
        style={[styles.panel, { top, width, minHeight: size.height * 0.17, transform: [{ translateX }], opacity: shown }]}
      >
        {LANGUAGE_ROWS.map((row) => {
          const selected = row.language === language;
          return (
            <Pressable
              key={row.language}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={row.label}
              testID={`language-${row.language}`}
              onPress={() => onChoose(row.language)}
              style={styles.row}
            >
              <Text style={styles.label}>{row.label}</Text>
              <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={theme.colors.primary} />
            </Pressable>
          );
        })}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  panel: {
    position: 'absolute',
    right: 0,
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { ...textStyle(16, 500), color: theme.colors.onSurface },
});
