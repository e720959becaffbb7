// Replaces the photograph the service keeps for the user: a photograph from
// the gallery, scaled to fit within 600 by 800, sent as Base64 text. The
// text stays in this screen's state only; the stored login keeps the old one.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { logWarning } from '../../log';
import { pickPhoto } from '../../platform/photo_picker';
import { put } from '../../state/registry';
import { MAIN_COLOUR, theme, typography } from '../../theme';
import { AppButton } from '../components/app_button';
import { myAppBar } from '../components/header';
import { showMessageBar } from '../components/message_bar';
import { PageTitle } from '../components/page_title';
import { Base64Picture, base64PictureSource } from '../components/emp_photo';
import type { ScreenProps } from '../routes';
import { QUESTION_COLOUR, useAccountUpdate } from './account_form';
import { imageTexts } from './account_texts';

/**
 * The test of this screen expects these two numbers literally, so a change here needs one there.
 */
export const PHOTO_BOUNDS = { maxWidth: 600, maxHeight: 800 } as const;

/**
 * A press first asks for a photograph, and only then does run take over: it reads the file, shows
 * the preview and sends the text. The page lays out its own view instead of using AccountForm, but
 * shares the busy state and the dialog through useAccountUpdate.
 */
export function ChangeImagePage({ route }: ScreenProps<'ChangeImagePage'>) {
  const { empNo, token, language } = route.params;
  const t = imageTexts(language);
  const { height } = useWindowDimensions();
  // Null until a first photograph has been read. A later pick that yields nothing or fails to read
  // leaves the earlier preview in place.
  const [chosen, setChosen] = useState<string | null>(null);
  const { busy, run } = useAccountUpdate();

  async function upload() {
    if (busy) return;
    let choice;
    try {
      choice = await pickPhoto(PHOTO_BOUNDS);
    } catch (error) {
      logWarning(`photo picker failed: ${error instanceof Error ? error.message : 'unknown'}`);
      // A failing picker is treated like a pick of nothing, so the user sees the same message in
      // both cases.
      choice = null;
    }
    if (!choice) {
      showMessageBar(t.nothing, 'top');
      return;
    }
    // The const keeps its non-null type inside the send closure below, where the narrowing of a
    // reassigned let can be lost.
    const picked = choice;
    const controller = put(new HomePageController());
    // Shared by send, which fills it, and extra, which reads it. The chosen state would not do:
    // this closure still sees its value from the render of the press, null on a first upload.
    let photo = '';
    await run({
      check: () => null,
      position: 'top',
      // Reading happens inside send, so the spinner already shows while the file is being read.
      send: async () => {
        try {
          photo = await picked.read();
        } catch (error) {
          showMessageBar(t.nothing, 'top');
          // Throwing again skips the request and hands the failure to run; swallowing it would
          // send an empty photograph.
          throw error;
        }
        // Set before the request, so the preview appears while the reply is still awaited and
        // stays if the request fails.
        setChosen(photo);
        return controller.getChangeImageReply(empNo, token, photo);
      },
      dialogTitle: t.dialogTitle,
      okLabel: t.ok,
      // A function, because photo is still empty when this object is built; it must be read after
      // send has filled it.
      extra: () => <Base64Picture source={base64PictureSource(photo)} size={140} testID="sent-photo" />,
    });
  }

  return (
    <View style={styles.page} testID="change-image">
      {myAppBar()}
      <View style={styles.body}>
        <PageTitle text={t.heading} />
        <View style={styles.divider} />
        <Text style={styles.note}>{t.note}</Text>
        {chosen !== null && (
          <View style={styles.photo}>
            <Base64Picture source={base64PictureSource(chosen)} size={150} testID="chosen-photo" />
          </View>
        )}
        <View style={{ height: height / 10 }} />
        {busy ? (
          <ActivityIndicator testID="busy" aria-label="Please wait" size="large" color={MAIN_COLOUR} style={styles.action} />
        ) : (
          <AppButton label={t.upload} onPress={() => void upload()} style={styles.action} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { padding: 24 },
  divider: { height: 1, backgroundColor: 'cyan', marginTop: 12 },
  note: { ...typography.titleMedium, color: QUESTION_COLOUR, textAlign: 'center', marginTop: 16 },
  photo: { alignItems: 'center', marginTop: 20 },
  action: { alignSelf: 'center', minWidth: 180, minHeight: 48 },
});
