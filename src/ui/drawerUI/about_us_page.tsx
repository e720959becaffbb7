// What the app is: its name, version, web page and store page, who made it,
// and what it offers.
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { textsIn } from '../../i18n/texts';
import { argb, textStyle, theme, typography } from '../../theme';
import { TitledAppBar } from '../components/header';
import { launchAddress } from '../components/launch_address';
import type { ScreenProps } from '../routes';
import { ABOUT_US_TEXTS } from './about_us_texts';


/**
 * Feeds the one link style, which the web address and the store link share. It has to stand above
 * the stylesheet, which reads it while the module loads.
 */
const LINK_COLOUR = argb(0xff128bf5);

/** The product's web page, outside the app. */
export function launchURL(): Promise<boolean> {
  // Passes on the launch's own result; the page ignores it and does not wait.
  return launchAddress(config.productUrl);
}

/** The store page, outside the app, on Android only. */
export async function launchURLStore(): Promise<void> {
  // On other platforms the promise resolves without opening anything. The launch's result is
  // dropped, so a caller learns only that the attempt is over.
  if (Platform.OS === 'android') await launchAddress(config.storeUrl);
}

/**
 * A label with its value or link beside it. The row wraps, so a value that does not fit next to
 * its label moves to the next line.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Needs nothing but the language from its route, so it can open without a number or token. The
 * name and version texts are pairs, the label at 0 and the value at 1; for the two links the texts
 * hold only the label, and the address comes from the configuration.
 */
export function AboutUsPage({ route }: ScreenProps<'AboutUsPage'>) {
  const t = textsIn(ABOUT_US_TEXTS, route.params.language);
  return (
    <View style={styles.page}>
      <TitledAppBar title={t.title} />
      <ScrollView contentContainerStyle={styles.body} testID="about-us">
        <Row label={t.name[0]}>
          <Text style={styles.value}>{t.name[1]}</Text>
        </Row>
        <Row label={t.version[0]}>
          <Text style={styles.value}>{t.version[1]}</Text>
        </Row>
        <Row label={t.website}>
          <Pressable role="link" onPress={() => void launchURL()} hitSlop={6} style={styles.shrink}>
            <Text style={styles.link}>{config.productUrl}</Text>
          </Pressable>
        </Row>
        <Row label={t.store}>
          <Pressable role="link" onPress={() => void launchURLStore()} hitSlop={6}>
            <Text style={styles.link}>Click Here</Text>
          </Pressable>
        </Row>
        <Text style={styles.credit}>{t.credit}</Text>
        <View style={[styles.divider, { backgroundColor: argb(0xfffa3737) }]} />
        <Text style={styles.product}>{t.product}</Text>
        <Text style={styles.description}>{t.description}</Text>
        <View style={[styles.divider, { backgroundColor: argb(0xff8ace72) }]} />
      </ScrollView>
    </View>
  );
}

/**
 * The divider has no colour of its own, because each of the two on the page adds a different one.
 * The shrink style lets a long web address break inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { padding: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  label: { ...textStyle(15, 600), color: theme.colors.onSurface },
  value: { ...textStyle(15), color: theme.colors.onSurface },
  shrink: { flexShrink: 1 },
  link: { ...textStyle(15), color: LINK_COLOUR, textDecorationLine: 'underline' },
  credit: { ...typography.bodyMedium, color: theme.colors.onSurface, marginTop: 6 },
  divider: { height: 2, marginVertical: 8 },
  product: { ...textStyle(16, 700), color: argb(0xff061c4d), textAlign: 'center' },
  description: { ...typography.bodyMedium, color: theme.colors.onSurface, textAlign: 'justify' },
});
