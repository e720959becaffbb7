// Takes the keyboard focus away on a tap outside the text fields.
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** On the web a tap on a field bubbles up here too; it must not take that field's focus away. */
function onField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

export function DismissKeyboard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      style={[{ flex: 1 }, style]}
      onPress={(event) => {
        if (!onField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
