// The salary screen: the data screens' app bar with a bar of three tabs at
// its foot (monthly, yearly, supplementary), switched by a tap or a swipe,
// and the drawer. Each tab is drawn only while it is shown (salary_tab.tsx).
import { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { PixelRatio, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { textsIn } from '../../i18n/texts';
import { textScale } from '../../platform/text_scale';
import { textStyle } from '../../theme';
import { DrawerScaffold } from '../components/drawer_scaffold';
import { myDrawer } from '../drawer/pavo_drawer';
import type { AccountPageParams, SalaryTabParamList, ScreenProps } from '../routes';
import { payAppBar } from '../privacy/pay_app_bar';
import { SALARY_DATA_TEXTS } from './salary_data_texts';
import { freshTab } from './salary_tab';
import { SalaryPage } from './salary_page';
import { SupplementaryPage } from './supplementary_page';
import { YearlySalaryPage } from './yearly_salary_page';

const Tab = createMaterialTopTabNavigator<SalaryTabParamList>();

export const SALARY_TABS = [
  { name: 'SalaryPage', component: freshTab(SalaryPage, 'SalaryPage') },
  { name: 'YearlySalaryPage', component: freshTab(YearlySalaryPage, 'YearlySalaryPage') },
  { name: 'SupplementaryPage', component: freshTab(SupplementaryPage, 'SupplementaryPage') },
] as const;

/** Past this text scale (the phone's or the browser's) the three labels no longer fit a third of the bar each. */
const SCROLLING_TABS_SCALE = 1.3;

/**
 * Browsers: a sideways finger on the pages is the pager's alone (a vertical
 * one still scrolls). Were the browser to pan sideways itself, it would hand
 * the finger's moves over late, the last move of one swipe arriving during
 * the next one, which the pager then read as a swipe the other way; and a
 * swipe towards the first tab would also be the browser's back gesture,
 * leaving the salary screen. Phones page natively (react-native-pager-view).
 */
const PAGER_STYLE = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

export function SalaryDataPage({ route }: ScreenProps<'SalaryDataPage'>) {
  const { empNo, token, empImage, empName, language } = route.params;
  // Large text: each tab as wide as its label, the bar scrolling sideways, rather than labels cut off.
  const largeText = PixelRatio.getFontScale() * textScale() > SCROLLING_TABS_SCALE;
  const tabParams: AccountPageParams = { empNo, token, language };
  const t = textsIn(SALARY_DATA_TEXTS, language);
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} testID="salary-data-page">
      <Tab.Navigator
        initialRouteName="SalaryPage"
        // The system back action leaves the salary screen, from whichever tab.
        backBehavior="none"
        pagerStyle={PAGER_STYLE}
        tabBar={(props) => payAppBar(language, <MaterialTopTabBar {...props} />)}
        screenOptions={{
          swipeEnabled: true,
          tabBarActiveTintColor: '#000000',
          tabBarInactiveTintColor: '#000000',
          tabBarLabelStyle: styles.label,
          tabBarScrollEnabled: largeText,
          tabBarItemStyle: largeText ? styles.wideTab : undefined,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarIndicatorContainerStyle: styles.indicatorContainer,
          tabBarPressColor: 'rgba(255, 255, 255, 0.4)',
          sceneStyle: styles.scene,
        }}
      >
        {SALARY_TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            initialParams={tabParams}
            options={{ title: t.tabs[tab.name], tabBarButtonTestID: `tab-${tab.name}` }}
          />
        ))}
      </Tab.Navigator>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  label: { ...textStyle(12, 700), color: '#000000', textTransform: 'none', textAlign: 'center', margin: 0 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  // The selected tab sits on a white tab shape.
  indicator: { backgroundColor: '#FFFFFF', height: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  indicatorContainer: { overflow: 'hidden' },
  scene: { backgroundColor: '#FFFFFF' },
  wideTab: { width: 'auto', paddingHorizontal: 16 },
});
