// The message bar: the one way every screen reports a short error.
//
//   showMessageBar('Please Enter Password', 'bottom');
//
// A bar has the title "Error!" and the caller's message, slides in over one
// second, stays three seconds, slides out over one second, and can be tapped
// away. Bars asked for while one is showing wait their turn, in order.
// `showNotice` shows the same bar without the title, for the one message that
// is no error (the web's share fallback copied the link); it is announced
// politely rather than as an alert.
// `<MessageBarHost/>` is mounted once, above the navigation (main.tsx); the
// bar's life runs on timers here, so it works from any code, not only React.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MESSAGE_BAR_FACES } from '../../faces';
import { SECOND_COLOUR, textStyle, theme } from '../../theme';
import { WhenFacesReady } from '../faces_gate';

export type MessageBarPosition = 'top' | 'bottom';

export const MESSAGE_BAR_TITLE = 'Error!';
/** How long a bar slides in or out, and how long it stays in between. */
export const MESSAGE_BAR_TIMING = { slideMs: 1000, shownMs: 3000 } as const;

/** An error (titled "Error!") or a neutral notice (no title). */
export type MessageBarKind = 'error' | 'notice';

interface Bar {
  id: number;
  message: string;
  position: MessageBarPosition;
  kind: MessageBarKind;
}

type Phase = 'in' | 'shown' | 'out';

interface Showing {
  bar: Bar;
  phase: Phase;
}

let nextId = 1;
let queue: Bar[] = [];
let showing: Showing | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: Showing | null): void {
  showing = next;
  for (const listener of [...listeners]) listener();
}

function after(ms: number, then: () => void): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    then();
  }, ms);
}

function showNext(): void {
  const bar = queue.shift();
  if (bar === undefined) {
    publish(null);
    return;
  }
  publish({ bar, phase: 'in' });
  after(MESSAGE_BAR_TIMING.slideMs, () => {
    publish({ bar, phase: 'shown' });
    after(MESSAGE_BAR_TIMING.shownMs, leave);
  });
}

function leave(): void {
  if (showing === null || showing.phase === 'out') return;
  publish({ bar: showing.bar, phase: 'out' });
  after(MESSAGE_BAR_TIMING.slideMs, showNext);
}

/** Shows a bar with the title "Error!" and this message, after any bars already waiting. */
export function showMessageBar(message: string, position: MessageBarPosition = 'bottom'): void {
  enqueue({ message, position, kind: 'error' });
}

/** Shows a bar with this message and no title: news for the user, not an error. Queued with the error bars. */
export function showNotice(message: string, position: MessageBarPosition = 'bottom'): void {
  enqueue({ message, position, kind: 'notice' });
}

function enqueue(bar: Omit<Bar, 'id'>): void {
  queue.push({ id: nextId++, ...bar });
  if (showing === null) showNext();
}

/** Slides the bar on screen away now (what a tap on it does); the next one follows. */
export function dismissMessageBar(): void {
  leave();
}

/** Drops every bar, shown or waiting (between tests, and nowhere else). */
export function resetMessageBars(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  queue = [];
  publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => showing;

/** Draws the current bar; mount exactly once, after the navigation container. */
export function MessageBarHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  const phase = current?.phase;
  const id = current?.bar.id;
  useEffect(() => {
    if (phase === undefined) return;
    if (phase === 'in') progress.setValue(0);
    if (phase === 'shown') return;
    const animation = Animated.timing(progress, {
      toValue: phase === 'in' ? 1 : 0,
      duration: MESSAGE_BAR_TIMING.slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [phase, id, progress]);

  if (current === null) return null;
  const { bar } = current;
  const top = bar.position === 'top';
  const offscreen = top ? -(insets.top + 160) : insets.bottom + 160;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  const colour = theme.colors.icon ?? '#000000';
  const titled = bar.kind === 'error';

  // Its weights are not the login screen's: the first bar waits for them (and asks for them) rather than show a stand-in face.
  return (
    <WhenFacesReady faces={MESSAGE_BAR_FACES}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Animated.View
          testID="message-bar-slot"
          style={[styles.bar, top ? { top: insets.top + 8 } : { bottom: insets.bottom + 8 }, { transform: [{ translateY }] }]}
        >
          <Pressable
            testID="message-bar"
            role={titled ? 'alert' : 'status'}
            accessibilityLabel={titled ? `${MESSAGE_BAR_TITLE} ${bar.message}` : bar.message}
            accessibilityHint="Tap to dismiss"
            onPress={dismissMessageBar}
            style={styles.press}
          >
            {titled && <Text style={[styles.title, { color: colour }]}>{MESSAGE_BAR_TITLE}</Text>}
            <Text style={[styles.message, titled && styles.belowTitle, { color: colour }]}>{bar.message}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </WhenFacesReady>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    alignSelf: 'center',
    maxWidth: 600,
    marginHorizontal: 'auto',
    backgroundColor: SECOND_COLOUR,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  press: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...textStyle(16, 800) },
  message: { ...textStyle(14, 300) },
  belowTitle: { marginTop: 2 },
});
