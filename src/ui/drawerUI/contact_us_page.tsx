// The help desk as the service reports it: hours, up to three telephone
// numbers (each dialled on a tap) and the e-mail address. A piece that is no
// telephone number ("No Data", or the text of a failed request) is shown as
// it is, without a dial button.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticationManager } from '../../auth/authentication';
import { textsIn } from '../../i18n/texts';
import { telephoneAddress } from '../../platform/launcher';
import { useHolder } from '../../state/holder';
import { find } from '../../state/registry';
import { argb, textStyle, theme } from '../../theme';
import { TitledAppBar } from '../components/header';
import { launchAddress } from '../components/launch_address';
import { PageTitle } from '../components/page_title';
import type { ScreenProps } from '../routes';
import { CONTACT_US_TEXTS } from './contact_us_texts';


/** The first three pieces of the numbers text, split at ",". */
export function contactPieces(contactNumber: string): string[] {
  return contactNumber
    .split(',')
    .slice(0, 3)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A piece that can be dialled: digits, with spaces, dashes or a leading "+". */
export function isDiallable(piece: string): boolean {
  return /^\+?[\d\s-]+$/.test(piece) && piece.replace(/\D/g, '').length >= 3;
}

const dial = (piece: string) => launchAddress(telephoneAddress(piece), { failureMessage: 'Could not launch', position: 'bottom' });

export function ContactUsPage({ route }: ScreenProps<'ContactUsPage'>) {
  const t = textsIn(CONTACT_US_TEXTS, route.params.language);
  const manager = find(AuthenticationManager);
  const contactNumber = useHolder(manager.contactNumber);
  const contactEmail = useHolder(manager.contactEmail);
  const pieces = contactPieces(contactNumber);

  return (
    <View style={styles.page}>
      <TitledAppBar title={t.title} />
      <ScrollView contentContainerStyle={styles.body} testID="contact-us">
        <PageTitle text={t.heading} />
        <View style={styles.row}>
          <Text style={styles.label}>{t.number}</Text>
          {pieces.map((piece, i) =>
            isDiallable(piece) ? (
              <Pressable key={i} role="button" testID={`dial-${i}`} onPress={() => void dial(piece)} hitSlop={6} style={styles.number}>
                <Text style={styles.value}>{piece}</Text>
              </Pressable>
            ) : (
              <Text key={i} style={styles.value}>
                {piece}
              </Text>
            ),
          )}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t.email}</Text>
          <Text style={styles.value} selectable>
            {contactEmail}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { padding: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  label: { ...textStyle(14, 500), color: theme.colors.onSurface },
  number: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 16, backgroundColor: 'rgba(7, 71, 166, 0.08)' },
  value: { ...textStyle(12), color: argb(0xff0747a6) },
});
