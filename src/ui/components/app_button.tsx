// The raised button of the sign-in and form screens.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MAIN_COLOUR, textStyle, theme } from '../../theme';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Filled in the main colour (default) or white with a blue outline. */
  variant?: 'filled' | 'outlined';
}

export function AppButton({ label, onPress, style, testID, variant = 'filled' }: AppButtonProps) {
  const filled = variant === 'filled';
  const tight = theme.density === 'comfortable' ? 2 : 0;
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { paddingVertical: 12 - tight },
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color: filled ? '#FFFFFF' : MAIN_COLOUR }]}>{label}</Text>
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
  filled: { backgroundColor: MAIN_COLOUR },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: MAIN_COLOUR },
  pressed: { opacity: 0.8 },
  label: { ...textStyle(16, 500), letterSpacing: 0.5 },
});
