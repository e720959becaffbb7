// The shared shape of the account screens: heading, a thin cyan line, the
// question, the fields, and the button that turns into a progress indicator
// while the request is under way. `useAccountUpdate` runs the check, the
// request and the dialog with the service's message.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logWarning } from '../../log';
import type { ChangeCommonReply } from '../../services/models';
import { argb, MAIN_COLOUR, theme, typography } from '../../theme';
import { AppButton } from '../components/app_button';
import { showDialog } from '../components/dialog';
import { DismissKeyboard } from '../components/dismiss_keyboard';
import { myAppBar } from '../components/header';
import { showMessageBar, type MessageBarPosition } from '../components/message_bar';
import { PageTitle } from '../components/page_title';

export interface AccountUpdate {
  /** The check's message when the input cannot be sent; null to send it. */
  check: () => string | null;
  /** Where the check's message shows. */
  position: MessageBarPosition;
  /** Sends the request through the controller; resolves with its reply, or undefined when it was unusable. */
  send: () => Promise<ChangeCommonReply | undefined>;
  dialogTitle: string;
  okLabel: string;
  /** Extra content under the message (the photograph sent). */
  extra?: () => ReactNode;
}

/** Busy flag and the "UPDATE" action: check, send, then the service's message in a dialog. */
export function useAccountUpdate(): { busy: boolean; run: (update: AccountUpdate) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function run(update: AccountUpdate) {
    if (busyNow.current) return;
    const problem = update.check();
    if (problem !== null) {
      showMessageBar(problem, update.position);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    let reply: ChangeCommonReply | undefined;
    try {
      reply = await update.send();
    } catch (error) {
      // Nothing was sent (the input could not be read): the button comes back.
      logWarning(`account update not sent: ${error instanceof Error ? error.message : 'unknown'}`);
      busyNow.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    // No reply of this request's own (one of the wrong shape) or one without a message: the indicator stays.
    if (!mounted.current || reply === undefined || reply.msg === null) return;
    const message = reply.msg;
    showDialog({
      title: update.dialogTitle,
      content: (
        <View style={styles.dialogBody}>
          <Text style={styles.dialogText}>{message}</Text>
          {update.extra?.()}
        </View>
      ),
      actions: [
        {
          label: update.okLabel,
          onPress: () => {
            busyNow.current = false;
            setBusy(false);
          },
        },
      ],
    });
  }

  return { busy, run };
}

export interface AccountFormProps {
  heading: string;
  question: string;
  buttonLabel: string;
  busy: boolean;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}

/** The page under `myAppBar`; it scrolls, so that no field hides behind the keyboard. */
export function AccountForm({ heading, question, buttonLabel, busy, onPress, children, testID }: AccountFormProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {myAppBar()}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID={testID}>
          <PageTitle text={heading} />
          <View style={styles.divider} />
          <Text style={styles.question}>{question}</Text>
          {children}
          <View style={{ height: height / 10 }} />
          {busy ? (
            <ActivityIndicator testID="busy" size="large" color={MAIN_COLOUR} style={styles.action} />
          ) : (
            <AppButton label={buttonLabel} onPress={onPress} style={styles.action} />
          )}
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

export const QUESTION_COLOUR = argb(0xffbb7474);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { padding: 24 },
  divider: { height: 1, backgroundColor: 'cyan', marginTop: 12 },
  question: { ...typography.titleMedium, color: QUESTION_COLOUR, textAlign: 'center', marginTop: 16 },
  action: { alignSelf: 'center', minWidth: 180, minHeight: 48 },
  dialogBody: { gap: 12, alignItems: 'flex-start' },
  dialogText: { ...typography.bodyMedium, color: theme.colors.onSurface },
});
