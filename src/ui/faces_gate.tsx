// A screen drawn only once its font faces are ready. Until then it shows the
// screen's background, and its app bar (when it has one) is held back too,
// as the bar's title is drawn in the app's face.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFaces, type FaceName } from '../faces';
import { theme } from '../theme';

export const FACES_PENDING_ID = 'faces-pending';

type ScreenComponentProps = { navigation: NativeStackNavigationProp<ParamListBase> } & Record<string, unknown>;

export function withFaces(Screen: ComponentType<any>, faces: readonly FaceName[], hasHeader: boolean): ComponentType<any> {
  function FacesGate(props: ScreenComponentProps) {
    const ready = useFaces(faces);
    const { navigation } = props;
    useLayoutEffect(() => {
      if (hasHeader) navigation.setOptions({ headerShown: ready });
    }, [navigation, ready]);
    return ready ? <Screen {...props} /> : <View testID={FACES_PENDING_ID} style={styles.pending} />;
  }
  FacesGate.displayName = `WithFaces(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FacesGate;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: theme.colors.surface } });
