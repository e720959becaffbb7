// A tab of the salary screen lives only while it is shown. The tab library
// keeps visited tabs mounted; here a hidden tab draws nothing, so it neither
// follows its holder nor consumes a reply, and each showing mounts the tab's
// screen anew (field refilled, isLoading false, back steps 0).
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AccountPageParams, AppNavigation } from '../routes';

/** The stack the salary screen lies on: a tab's own navigation only switches tabs. */
export function useSalaryStack(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (navigation.getParent() ?? navigation) as unknown as AppNavigation;
}

/** Leaves the whole salary screen, back to the home screen (the no-record notice's OK). */
export function useLeaveSalaryScreen(): () => void {
  const stack = useSalaryStack();
  return () => {
    if (stack.canGoBack()) stack.goBack();
  };
}

interface Showing {
  active: boolean;
  /** Counts the showings; a new count mounts the screen afresh. */
  generation: number;
}

/** Wraps a tab's screen so that it is drawn only while its tab is the selected one, afresh each time. */
export function freshTab(Page: ComponentType<AccountPageParams>, name: string) {
  function FreshTab({ route }: { route: { key: string; params: AccountPageParams } }) {
    const active = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    const [showing, setShowing] = useState<Showing>({ active, generation: 0 });
    if (showing.active !== active) setShowing({ active, generation: active ? showing.generation + 1 : showing.generation });
    if (!active) return <View style={{ flex: 1 }} testID={`hidden-tab-${name}`} />;
    return <Page key={showing.generation} {...route.params} />;
  }
  FreshTab.displayName = `FreshTab(${name})`;
  return FreshTab;
}
