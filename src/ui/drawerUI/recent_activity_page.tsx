// The user's recent account activity as the service reports it. The view
// follows the controller's holder: the table placeholder until a reply with
// token status "1" arrives, the "try again" band for any other status.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { stripParens } from '../../values/plain_value';
import { textsIn } from '../../i18n/texts';
import type { RecentActivityReply } from '../../services/models';
import { useHolder } from '../../state/holder';
import { put } from '../../state/registry';
import { argb, textStyle, theme } from '../../theme';
import { AppButton } from '../components/app_button';
import { myAppBar } from '../components/header';
import { createDataTableShimmer } from '../components/pavo_shimmer';
import { PageTitle } from '../components/page_title';
import { RestErrorWidget } from '../components/service_resp_error';
import type { ScreenProps } from '../routes';
import { RECENT_ACTIVITY_TEXTS, type RecentActivityTexts } from './recent_activity_texts';


/** One row: the label followed by the value, on a rounded, faintly shaded background. */
export function createRecentDataCard(label: string, value: string) {
  // Called as a plain function, so it has no place for hooks or a key; the caller wraps each card
  // in a keyed View. Label and value are nested in one Text, so a long value wraps on from its
  // label as one paragraph.
  return (
    <LinearGradient colors={['rgba(255, 255, 255, 0)', argb(0x0d9ca5b4)]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card} testID="recent-card">
      <Text style={styles.cardText}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue}>{value}</Text>
      </Text>
    </LinearGradient>
  );
}

/**
 * Mounted only for a reply with status "1". The language and the way back come from the page, so
 * the panel needs neither the route nor the controller.
 */
function ActivityPanel({ reply, empNo, t, onOk }: { reply: RecentActivityReply; empNo: string; t: RecentActivityTexts; onOk: () => void }) {
  // The order here is the order on screen. The label also serves as the React key below, so labels
  // must differ within a language. The employee number arrives in parentheses: "(12345)" is shown
  // as 12345. A field the reply lacks becomes '', which keeps its row with a blank value.
  const rows: [string, string][] = [
    [t.userId, stripParens(empNo)],
    [t.registered, reply.RegistrationDate ?? ''],
    [t.mobile, reply.MobileNo ?? ''],
    [t.email, reply.Email ?? ''],
    [t.password, reply.PwdChangeDate ?? ''],
    [t.logout, reply.LastLogout ?? ''],
  ];
  return (
    <View style={styles.panel} testID="recent-activity-panel">
      <PageTitle text={t.title} />
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {rows.map(([label, value]) => (
          <View key={label}>{createRecentDataCard(label, value)}</View>
        ))}
      </ScrollView>
      <AppButton label={t.ok} onPress={onOk} style={styles.ok} />
    </View>
  );
}

export function RecentActivityPage({ navigation, route }: ScreenProps<'RecentActivityPage'>) {
  const { empNo, token, language } = route.params;
  const t = textsIn(RECENT_ACTIVITY_TEXTS, language);
  // The initialiser runs on the first draw only, so the controller stays the same object and does
  // not restart the effect below. put may hand back a controller already registered, whose holder
  // can then still carry an earlier reply.
  const [controller] = useState(() => put(new HomePageController()));
  const reply = useHolder(controller.recentActivityReply);

  // Runs after the first draw and again when the number or token changes. The returned promise is
  // ignored because the reply reaches the screen through the holder read above.
  useEffect(() => {
    void controller.getRecentActivityReply(empNo, token);
  }, [controller, empNo, token]);

  let body;
  // The comparison is strict and with text: a number 1 or a missing status would fall through to
  // the error band. OK does nothing when there is no screen to go back to.
  if (reply.TokenStatus === '1') body = <ActivityPanel reply={reply} empNo={empNo} t={t} onOk={() => navigation.canGoBack() && navigation.goBack()} />;
  else if (reply.TokenStatus === '0') body = <View style={styles.placeholder}>{createDataTableShimmer()}</View>;
  else body = <RestErrorWidget />;

  return (
    <View style={styles.page} testID="recent-activity">
      {myAppBar()}
      {body}
    </View>
  );
}

/**
 * panel may shrink and rows does not grow: a short list leaves the panel as high as its contents,
 * while a long one scrolls inside it and keeps the OK button in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  placeholder: { padding: 12 },
  panel: {
    margin: 16,
    flexShrink: 1,
    padding: 16,
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    gap: 12,
  },
  rows: { flexGrow: 0 },
  rowsContent: { gap: 8 },
  card: { borderRadius: 20, paddingVertical: 12, paddingHorizontal: 16, borderWidth: 1, borderColor: 'rgba(156, 165, 180, 0.25)' },
  cardText: { ...textStyle(13), color: theme.colors.onSurface },
  cardLabel: { ...textStyle(13, 600), color: argb(0xff262626) },
  cardValue: { ...textStyle(13), color: argb(0xff0747a6) },
  ok: { alignSelf: 'center', minWidth: 140 },
});
