// The employer's notices on the home screen: the new-version prompt, the
// alert messages (with "Do not show in future.") and, from the bell, the
// notifications. Each dialog opens when its reply arrives, above any open one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticationManager } from '../../auth/authentication';
import { config } from '../../config';
import { logWarning } from '../../log';
import type { HomePageController } from '../../controller/controller_homepage';
import { stripParens } from '../../values/plain_value';
import { LanguageCharacter } from '../../i18n/language';
import type { NotificationData, NotificationReply } from '../../services/models';
import { theme, textStyle } from '../../theme';
import { showDialog } from '../components/dialog';
import { launchAddress } from '../components/launch_address';
import { homeTexts } from './home_texts';

export interface NoticeContext {
  empNo: string;
  token: string;
  versionCode: string;
  manager: AuthenticationManager;
  controller: HomePageController;
  /** The language chosen at this moment. */
  language: () => LanguageCharacter;
  /** False once the home screen is gone: late replies then show nothing. */
  isActive: () => boolean;
  /**
   * Settles when the screen is first shown. The sign-in builds the home out
   * of sight while its last reply is on the way: a dialog waits for this.
   */
  shown: Promise<void>;
}

/** The whole number a text reads as ("+16" and "-3" too), or null. */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The store page from the new-version prompt: opened on Android only. */
export async function launchURLStore(): Promise<void> {
  if (Platform.OS === 'android') await launchAddress(config.storeUrl);
}

function message(entry: NotificationData, language: LanguageCharacter): string {
  return (language === LanguageCharacter.English ? entry.englishMsg : entry.hindiMsg) ?? '';
}

/** This request's reply has notices to show (an unusable reply has none, whatever the holder still holds). */
function hasNotices(reply: NotificationReply | undefined): reply is NotificationReply {
  return reply !== undefined && reply.notificationCount !== null && reply.notificationCount !== 0;
}

function NoticeBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

export async function showUpdateAlert(ctx: NoticeContext): Promise<void> {
  // Refreshes the count kept for the next start; the badge keeps its value.
  // Asked once the screen is shown: a sign-in asks for the same count just
  // before it, and a screen never shown stores nothing.
  await ctx.shown;
  if (!ctx.isActive()) return;
  // Keeping the count on the device may fail; the prompt does not depend on it.
  await ctx.manager.getNotiCount(ctx.empNo, ctx.token).catch(() => logWarning('the refreshed notification count could not be kept'));
  const code = wholeNumber(stripParens(ctx.versionCode));
  if (code === null || code <= 15 || !ctx.isActive()) return;
  const t = homeTexts(ctx.language());
  showDialog({
    title: t.dialogTitle,
    content: <NoticeBox text={t.newVersion} testID="new-version-text" />,
    actions: [{ label: t.notNow }, { label: t.updateNow, onPress: launchURLStore, keepOpen: true }],
  });
}

function AlertContent({ entries, language, label, onTick }: { entries: NotificationData[]; language: LanguageCharacter; label: string; onTick: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  const toggle = () => {
    setTicked(!ticked);
    onTick(!ticked);
  };
  return (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <NoticeBox key={i} text={message(entry, language)} testID="alert-entry" />
      ))}
      <Pressable role="checkbox" aria-checked={ticked} accessibilityLabel={label} onPress={toggle} style={styles.tickRow} testID="alert-do-not-show">
        <Text style={styles.tickLabel}>{label}</Text>
        <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

export async function showAlert(ctx: NoticeContext): Promise<void> {
  const reply = await ctx.controller.getAlertReply(ctx.empNo, ctx.token);
  await ctx.shown;
  if (!hasNotices(reply) || !ctx.isActive()) return;
  const language = ctx.language();
  const t = homeTexts(language);
  // The tick lives in the dialog; OK reads it when pressed.
  let ticked = false;
  showDialog({
    title: t.dialogTitle,
    content: <AlertContent entries={reply.notificationData ?? []} language={language} label={t.doNotShow} onTick={(v) => (ticked = v)} />,
    actions: [
      {
        label: t.ok,
        onPress: () => {
          // The service is told the alerts were seen only when asked not to show them again.
          if (ticked) void ctx.controller.getUpdateReply(ctx.empNo, ctx.token);
        },
      },
    ],
  });
}

export async function showNotification(ctx: NoticeContext): Promise<void> {
  const reply = await ctx.controller.getNotificationReply(ctx.empNo, ctx.token);
  if (!hasNotices(reply) || !ctx.isActive()) return;
  const language = ctx.language();
  const t = homeTexts(language);
  showDialog({
    title: t.dialogTitle,
    content: (
      <View style={styles.list} testID="notification-list">
        {(reply.notificationData ?? []).map((entry, i) => (
          <NoticeBox key={i} text={message(entry, language)} testID="notification-entry" />
        ))}
      </View>
    ),
    actions: [{ label: t.ok, onPress: () => void ctx.controller.updateNoti(ctx.empNo, ctx.token) }],
  });
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  box: { borderWidth: 1, borderColor: '#C9CED6', borderRadius: 6, padding: 10 },
  boxText: { ...textStyle(14, 400, 20), color: theme.colors.onSurface },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, paddingTop: 4 },
  tickLabel: { ...textStyle(13), color: theme.colors.onSurface },
});
