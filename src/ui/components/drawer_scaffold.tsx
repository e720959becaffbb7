// A page with an app bar and, when given, a side menu that slides over both.
//
//   <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()}>
//     ...the page...
//   </DrawerScaffold>
//
// The scaffold knows nothing of what the menu holds (src/ui/drawer builds the
// app's); it opens and closes it, and tells the bars inside whether there is one.
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { theme } from '../../theme';
import { CLOSE_MENU_LABEL, spoken } from '../a11y_labels';
import { useScreenLanguage } from './screen_language';
import { useSecondPass } from './second_pass';

export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this is drawn in, or null on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** A page with an app bar and, when given, a drawer that slides over both; `language` when the screen's own is not in its route. */
export function DrawerScaffold({
  drawer,
  appBar,
  children,
  testID,
  language: given,
}: {
  drawer?: ReactElement;
  appBar?: ReactElement;
  children: ReactNode;
  testID?: string;
  language?: string;
}) {
  const [open, setOpen] = useState(false);
  const routeLanguage = useScreenLanguage();
  const language = given ?? routeLanguage;
  const control = useMemo<DrawerControl>(() => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false), isOpen: open }), [open]);
  // The closed drawer's contents are built in a second, interruptible pass
  // once the page itself is on screen, so they never hold up its first frame;
  // opening the drawer builds them at once.
  const contentsBuilt = useSecondPass() || open;

  // The back button closes an open drawer first; a screen left behind finds it closed on return.
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [open]),
  );

  const page = (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </View>
  );
  if (!drawer) return page;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        renderDrawerContent={() => (contentsBuilt ? drawer : null)}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel={spoken(language, CLOSE_MENU_LABEL)}
      >
        {page}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1 },
  drawer: { width: 304, backgroundColor: theme.colors.surface },
});
