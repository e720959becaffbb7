// Dialogs that work the same on phones and in the browser (React Native's
// Alert does nothing on the web).
//
//   showDialog({
//     title: 'Message',
//     content: 'Your request was sent.',         // a text, or any element
//     actions: [{ label: 'OK' }],                // closes the dialog
//   });
//   showDialog({ title, content, actions: [
//     { label: 'NOT NOW' },
//     { label: 'UPDATE NOW', onPress: openStore, keepOpen: true },
//   ]});
//   showDialog({ title, content, actions: [{ label: 'OK', raised: true }] });
//
// Several dialogs may be open; a later one lies above the earlier ones. An
// action closes its dialog and then runs, unless it says `keepOpen`. A tap
// beside the dialog or the back button closes it only when `dismissible`.
// `<DialogHost/>` is mounted once, above the navigation (main.tsx).
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../log';
import { textStyle, theme } from '../../theme';
import { AppButton } from './app_button';

export interface DialogAction {
  label: string;
  /** Runs after the dialog has closed (or with it open, when keepOpen). */
  onPress?: () => void | Promise<void>;
  /** Leaves the dialog open when the action runs. */
  keepOpen?: boolean;
  /** A raised (filled) button rather than the usual flat text button. */
  raised?: boolean;
}

export interface DialogOptions {
  title?: string;
  content: string | ReactNode;
  actions: DialogAction[];
  /** A tap beside the dialog or the back button closes it. Off by default. */
  dismissible?: boolean;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  id: number;
  options: DialogOptions;
}

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

function closeDialog(id: number): void {
  if (open.some((d) => d.id === id)) publish(open.filter((d) => d.id !== id));
}

/** Opens a dialog above any already open; the handle closes it from outside. */
export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  publish([...open, { id, options }]);
  return {
    close: () => closeDialog(id),
    get isOpen() {
      return open.some((d) => d.id === id);
    },
  };
}

/** Closes every dialog (between tests, and nowhere else). */
export function closeAllDialogs(): void {
  // Nothing open, nothing to redraw.
  if (open.length > 0) publish([]);
}

/** How many dialogs are open. */
export function openDialogCount(): number {
  return open.length;
}

function runAction(id: number, action: DialogAction): void {
  if (!action.keepOpen) closeDialog(id);
  if (!action.onPress) return;
  const failed = (error: unknown) =>
    logError(`dialog action "${action.label}" failed: ${error instanceof Error ? error.message : 'unknown'}`);
  try {
    const result = action.onPress();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => open;

/** Draws the open dialogs, the latest on top; mount exactly once. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);

  // The back button closes the top dialog if it may be dismissed, and never reaches the screen below.
  const any = dialogs.length > 0;
  useEffect(() => {
    if (!any) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = open[open.length - 1];
      if (top?.options.dismissible) closeDialog(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [any]);

  return (
    <>
      {dialogs.map(({ id, options }) => (
        <View key={id} style={StyleSheet.absoluteFill} testID="dialog">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessible={false}
            onPress={options.dismissible ? () => closeDialog(id) : undefined}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View style={styles.card} role="dialog" aria-modal accessibilityLabel={options.title}>
              {options.title !== undefined && <Text style={styles.title}>{options.title}</Text>}
              <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
                {typeof options.content === 'string' ? <Text style={styles.body}>{options.content}</Text> : options.content}
              </ScrollView>
              <View style={styles.actions}>
                {options.actions.map((action, i) =>
                  action.raised ? (
                    <AppButton
                      key={`${i}-${action.label}`}
                      label={action.label}
                      onPress={() => runAction(id, action)}
                      style={styles.raisedAction}
                      testID="raised-dialog-action"
                    />
                  ) : (
                    <Pressable
                      key={`${i}-${action.label}`}
                      role="button"
                      onPress={() => runAction(id, action)}
                      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
                    >
                      <Text style={styles.actionText}>{action.label}</Text>
                    </Pressable>
                  ),
                )}
              </View>
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '85%',
    backgroundColor: theme.colors.surface,
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { ...textStyle(24), color: theme.colors.onSurface, paddingHorizontal: 24, marginBottom: 16 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24 },
  body: { ...textStyle(14, 400, 20), color: theme.colors.onSurface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20, minWidth: 64, alignItems: 'center' },
  actionPressed: { backgroundColor: 'rgba(0, 99, 155, 0.12)' },
  actionText: { ...textStyle(14, 500), color: theme.colors.primary },
  raisedAction: { minWidth: 88, marginHorizontal: 8, marginVertical: 4 },
});
