// The raised button of the sign-in and form screens.
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textStyle, theme } from '../../theme';

// The main blue's darker tone: white on it (and it on white) reads at 4.5:1 or more.
const BUTTON_BLUE = theme.colors.primary;

// react-native-web calls onPressIn 50 ms after the press by default (phones
// at once); its own prop, unknown to the phones, takes the wait away.
const PRESS_IN_AT_ONCE = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** Called as soon as the button is pressed (not after a delay), before `onPress` on its release. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Filled in the main colour (default) or white with a blue outline. */
  variant?: 'filled' | 'outlined';
}

export function AppButton({ label, onPress, onPressIn, style, testID, variant = 'filled' }: AppButtonProps) {
  const filled = variant === 'filled';
  const tight = theme.density === 'comfortable' ? 2 : 0;
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn && PRESS_IN_AT_ONCE)}
      style={({ pressed }) => [
        styles.button,
        { paddingVertical: 12 - tight },
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color: filled ? '#FFFFFF' : BUTTON_BLUE }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  filled: { backgroundColor: BUTTON_BLUE },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BUTTON_BLUE },
  pressed: { opacity: 0.8 },
  label: { ...textStyle(16, 500), letterSpacing: 0.5 },
});
