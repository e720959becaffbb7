// The help desk before sign-in: hours, telephone number (dialled on a tap)
// and e-mail address, all from the settings. English whatever the language.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { telephoneAddress } from '../../platform/launcher';
import { argb, theme, textStyle } from '../../theme';
import { launchAddress } from '../components/launch_address';
import { PageTitle } from '../components/page_title';
import type { ScreenProps } from '../routes';

/**
 * The screen's test holds its own copy of this wording, so a change here has to be made there too.
 */
export const HELPDESK_HEADING = 'Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))';

export function ContactUsLoginPage(_props: ScreenProps<'ContactUsLoginPage'>) {
  // The page shows the number as the settings have it; only the dialled address is converted. No
  // prefix is passed, so telephoneAddress falls back on its default, which the test expects to be
  // config.countryPrefix. If the dialler cannot be opened, this fixed message replaces the usual
  // one, which names the address.
  const dial = () => launchAddress(telephoneAddress(config.helpDeskPhone), { failureMessage: 'Could not launch', position: 'bottom' });
  // The number reacts to a tap, while the e-mail address is plain text that can be selected and
  // copied.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="contact-us-login">
      <PageTitle text={HELPDESK_HEADING} />
      <View style={styles.row}>
        <Text style={styles.label}>Mobile No.:</Text>
        <Pressable role="link" onPress={() => void dial()} hitSlop={6}>
          <Text style={styles.value}>{config.helpDeskPhone}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Email Id: </Text>
        <Text style={styles.value} selectable>
          {config.helpDeskEmail}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The rows wrap, so a value that large text makes too wide moves below its label.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.colors.surface },
  body: { padding: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  label: { ...textStyle(14, 500), color: theme.colors.onSurface },
  value: { ...textStyle(12), color: argb(0xff0747a6) },
});
