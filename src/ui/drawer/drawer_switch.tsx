// A two-state entry of the drawer: icon, label, and "On" / "Off" at its end;
// screen readers hear a switch that says whether it is on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyle, theme } from '../../theme';
import { spoken } from '../a11y_labels';
import { STATE_OFF, STATE_ON } from '../biometric/unlock_texts';

export interface DrawerSwitchProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  on: boolean;
  /** False until the stored setting has been read; presses wait for it. */
  ready: boolean;
  language: string;
  testID: string;
  onPress(): void;
}

export function DrawerSwitch({ icon, label, on, ready, language, testID, onPress }: DrawerSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-disabled={!ready}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={theme.colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.state, on && styles.stateOn]}>{spoken(language, on ? STATE_ON : STATE_OFF)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 20, minHeight: 48 },
  pressed: { backgroundColor: 'rgba(72, 162, 236, 0.12)' },
  label: { ...textStyle(15, 500), color: theme.colors.onSurface, flexShrink: 1, flexGrow: 1 },
  // Darker than the outline colour, which reads at only 4.35:1 on the drawer.
  state: { ...textStyle(13, 500), color: '#616161' },
  stateOn: { color: theme.colors.primary },
});
