// A screen drawn only once its font faces are ready. Until then it shows the
// screen's background, and its app bar (when it has one) is held back too,
// as the bar's title is drawn in the app's face. The background also stands
// while the screen's code is still on its way (a browser fetches the
// signed-in screens separately); a screen whose code could not be fetched,
// or that fails while drawing, offers "Please try Again!!!" instead.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, Suspense, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFaces, type FaceName } from '../faces';
import { logWarning } from '../log';
import { theme } from '../theme';
import { RestErrorWidget } from './components/service_resp_error';

export const FACES_PENDING_ID = 'faces-pending';

type ScreenComponentProps = { navigation: NativeStackNavigationProp<ParamListBase> } & Record<string, unknown>;

export function withFaces(Screen: ComponentType<any>, faces: readonly FaceName[], hasHeader: boolean): ComponentType<any> {
  function FacesGate(props: ScreenComponentProps) {
    const ready = useFaces(faces);
    const { navigation } = props;
    useLayoutEffect(() => {
      if (hasHeader) navigation.setOptions({ headerShown: ready });
    }, [navigation, ready]);
    const pending = <View testID={FACES_PENDING_ID} style={styles.pending} />;
    if (!ready) return pending;
    return (
      <ScreenBoundary>
        <Suspense fallback={pending}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  FacesGate.displayName = `WithFaces(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FacesGate;
}

/**
 * A screen that could not be drawn (its code did not arrive, or it failed on
 * the way): the try-again band, which starts the app afresh from the splash.
 */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logWarning(`a screen could not be drawn: ${error instanceof Error ? error.message : 'unknown'}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.pending}>
        <RestErrorWidget />
      </View>
    );
  }
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: theme.colors.surface } });

/** Its children once the faces are ready, nothing until then; the faces are asked for when it is first drawn. */
export function WhenFacesReady({ faces, children }: { faces: readonly FaceName[]; children: ReactNode }) {
  return useFaces(faces) ? children : null;
}
