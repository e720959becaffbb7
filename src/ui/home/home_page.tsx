// The dashboard after sign-in: greeting, photograph, one tile per data
// screen, the language panel, the bell with the count of new notifications,
// and the employer's notices as dialogs. It is the bottom of the stack for
// the whole signed-in part of the app; the drawer hangs off it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthenticationManager } from '../../auth/authentication';
import { HomePageController } from '../../controller/controller_homepage';
import { stripParens } from '../../values/plain_value';
import { LanguageCharacter, languageText } from '../../i18n/language';
import { leaveApp } from '../../platform/exit';
import { onBackAction } from '../../platform/history';
import { useHolder } from '../../state/holder';
import { find, put } from '../../state/registry';
import { argb, textStyle } from '../../theme';
import { openDialogCount, showDialog } from '../components/dialog';
import { AppBarButton, AppBarTitleRow, APP_BAR_INK, GradientAppBar } from '../components/header';
import { DrawerScaffold, useDrawerControl } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import { PageBody } from '../components/page_body';
import { homeController } from '../components/search_form/home_controller';
import type { DataPageParams, ScreenProps } from '../routes';
import { EmpPhoto } from '../components/emp_photo';
import { createCard, createMainCard, type ScreenSize } from './home_cards';
import { showAlert, showNotification, showUpdateAlert, type NoticeContext } from './home_notices';
import { shownLatch } from './home_shown';
import { homeTexts } from './home_texts';
import { tileLabel, tileRows, type Tile } from './home_tiles';
import { LanguagePanel } from './language_panel';
import { bellLabel, LANGUAGE_LABEL, MENU_LABEL, spoken } from '../a11y_labels';

function Badge({ count }: { count: string }) {
  const empty = count === '0';
  return (
    <View style={[styles.badge, empty && styles.badgeEmpty]} testID="notification-badge" pointerEvents="none">
      {!empty && <Text style={styles.badgeText}>{count}</Text>}
    </View>
  );
}

function MenuButton({ language }: { language: string }) {
  const drawer = useDrawerControl();
  return <AppBarButton icon="menu" label={spoken(language, MENU_LABEL)} testID="drawer-menu-button" onPress={() => drawer?.openDrawer()} />;
}

function HomeAppBar({ notiCount, onBell, onMore, language }: { notiCount: string; onBell: () => void; onMore: () => void; language: string }) {
  return (
    <GradientAppBar
      testID="home-app-bar"
      leading={<MenuButton language={language} />}
      centre={<AppBarTitleRow />}
      trailing={
        <>
          <AppBarButton icon="notifications" label={bellLabel(language, notiCount)} testID="notification-bell" onPress={onBell}>
            <Badge count={notiCount} />
          </AppBarButton>
          <AppBarButton icon="more-vert" label={spoken(language, LANGUAGE_LABEL)} testID="language-button" onPress={onMore} />
        </>
      }
    />
  );
}

export function HomePage({ navigation, route }: ScreenProps<'HomePage'>) {
  const { empName, empNo, empImage, token, empType, versionCode, notiCount } = route.params;
  const [language, setLanguage] = useState(LanguageCharacter.English);
  const [panelOpen, setPanelOpen] = useState(false);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<ScreenSize | null>(null);
  const size = measured ?? window;
  // A size the screen already draws at changes nothing: no second drawing of the whole screen.
  const remeasure = ({ width, height }: ScreenSize) => {
    // Built out of sight the screen has no size yet: that is no size to draw at.
    if (width === 0 || height === 0) return;
    setMeasured((old) => {
      const drawn = old ?? window;
      return drawn.width === width && drawn.height === height ? old : { width, height };
    });
  };

  const manager = find(AuthenticationManager);
  const birthdayFlag = useHolder(manager.birthdayFlag);
  const birthdayEnglish = useHolder(manager.birthdayMessageEnglish);
  const birthdayHindi = useHolder(manager.birthdayMessageHindi);

  // Dialogs that open later speak the language chosen by then.
  const languageNow = useRef(language);
  const chooseLanguage = (next: LanguageCharacter) => {
    languageNow.current = next;
    setLanguage(next);
  };
  const active = useRef(true);
  const [shown] = useState(shownLatch);
  // Built out of sight by the sign-in (not focused when first drawn), then shown.
  const [builtOutOfSight] = useState(() => !navigation.isFocused());
  const exitConfirmed = useRef(false);
  // On opening, in this order, none waiting for another: started when the
  // screen is first drawn, so that the replies are on their way while the
  // screen is built. (The context's functions read the refs when a reply
  // arrives, never while drawing.)
  // eslint-disable-next-line react-hooks/refs
  const [notices] = useState<NoticeContext>(() => {
    const opened: NoticeContext = {
      empNo,
      token,
      versionCode,
      manager,
      controller: put(new HomePageController()),
      language: () => languageNow.current,
      isActive: () => active.current,
      shown: shown.promise,
    };
    void opened.controller.getFinyearReply(empNo, token);
    void opened.controller.getPayPeriodReply(empNo, token);
    void showUpdateAlert(opened);
    void showAlert(opened);
    return opened;
  });

  useLayoutEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  // The navigation object is replaced when the screen built out of sight is
  // shown: presses read the one of the moment, so the body is not drawn again for it.
  const navigationNow = useRef(navigation);
  useLayoutEffect(() => {
    navigationNow.current = navigation;
  }, [navigation]);
  const [push] = useState(() => (...args: Parameters<typeof navigation.push>) => navigationNow.current.push(...args));

  // Shown when first focused: at once when opened on its own, a frame after
  // the showing when the sign-in built it out of sight (its navigation object
  // is replaced then, already focused).
  useEffect(() => {
    if (navigation.isFocused()) (builtOutOfSight ? shown.openAfterFrame : shown.open)();
    return navigation.addListener('focus', shown.openAfterFrame);
  }, [navigation, shown, builtOutOfSight]);

  // Back on the home screen (the phone's button, the browser's back) asks before leaving the app.
  useFocusEffect(
    useCallback(() => {
      return onBackAction(() => {
        if (exitConfirmed.current) return false;
        // The question is already open (on phones the dialog takes the back before this screen does).
        if (openDialogCount() > 0) return true;
        const t = homeTexts(languageNow.current);
        showDialog({
          title: t.exitTitle,
          content: t.exitText,
          actions: [
            { label: t.no },
            {
              label: t.yes,
              onPress: () => {
                exitConfirmed.current = true;
                leaveApp();
              },
            },
          ],
        });
        return true;
      });
    }, []),
  );

  const text = languageText(language);
  const birthday = birthdayFlag === '(1)' ? stripParens(language === LanguageCharacter.English ? birthdayEnglish : birthdayHindi) : null;
  // Kept from one drawing to the next while what it shows is the same: the
  // screen built by the sign-in is drawn again, with its count, when shown.
  const body = useMemo(() => {
    const t = homeTexts(language);
    const open = (tile: Tile) => {
      const params: DataPageParams = { empNo, token, empImage, empName, language: languageText(language) };
      // Its screen's first call leaves now, not once the screen is built and has slid in.
      const opensWith = tile.opensWith;
      if (opensWith) homeController().sendAhead((controller) => controller[opensWith](empNo, token));
      push(tile.route, params);
    };
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.firstHeading}>{t.firstHeading}</Text>
        <Text style={styles.secondHeading}>{t.secondHeading}</Text>
        {birthday !== null && (
          <View style={styles.birthday} testID="birthday-greeting">
            <PageBody text={birthday} />
          </View>
        )}
        {createMainCard(size, `${t.greeting}${stripParens(empName)} `, `${t.number}${stripParens(empNo)}`, [
          <EmpPhoto key="photo" empImage={empImage} size={150} language={languageText(language)} />,
        ])}
        <Text style={styles.notice}>{t.notice}</Text>
        {tileRows(empType).map((row, r) => (
          <View key={r} style={[styles.tileRow, r === 2 ? styles.spread : styles.centred]}>
            {row.map((tile) => createCard(size, tile.icon, tileLabel(tile, language), () => open(tile), `tile-${tile.route}`))}
          </View>
        ))}
      </ScrollView>
    );
  }, [language, birthday, size, empName, empNo, empImage, empType, token, push]);
  const drawer = useMemo(() => myDrawer(empImage, empName, text), [empImage, empName, text]);

  return (
    <View style={styles.root} onLayout={(e) => remeasure(e.nativeEvent.layout)} testID="home">
      <DrawerScaffold
        drawer={drawer}
        language={text}
        appBar={<HomeAppBar language={text} notiCount={notiCount} onBell={() => void showNotification(notices)} onMore={() => setPanelOpen(!panelOpen)} />}
      >
        {body}
        <LanguagePanel
          open={panelOpen}
          language={language}
          size={size}
          top={8}
          onChoose={chooseLanguage}
          onClose={() => setPanelOpen(false)}
        />
      </DrawerScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingVertical: 12, paddingHorizontal: 8, gap: 4 },
  firstHeading: { ...textStyle(18, 600), color: argb(0xff0747a6), textAlign: 'center' },
  secondHeading: { ...textStyle(16, 500), color: APP_BAR_INK, textAlign: 'center' },
  birthday: { marginTop: 4, paddingHorizontal: 12 },
  notice: { ...textStyle(12), color: argb(0xff6b4d42), textAlign: 'center', marginBottom: 8 },
  tileRow: { flexDirection: 'row', marginVertical: 6 },
  centred: { justifyContent: 'center', gap: 14 },
  spread: { justifyContent: 'space-evenly' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: argb(0xff7cabd1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEmpty: { backgroundColor: 'transparent' },
  badgeText: { ...textStyle(8, 700), color: '#FFFFFF' },
});
