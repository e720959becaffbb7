// The root of the app: the navigation stack with every route, the light
// theme, and the hosts of the message bar and the dialogs above it all.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigationTheme } from './navigation_theme';
import { AppColumn } from './start_splash';
import { textStyle, theme } from './theme';
import { DialogHost } from './ui/components/dialog';
import { MessageBarHost } from './ui/components/message_bar';
import type { RouteName, RootStackParamList } from './ui/routes';
import { GATED_SCREENS, isRouteName, ROUTE_NAMES, SCREENS } from './ui/screens';
import { installTestHooks, testScreens } from './ui/test_pages';

export const APP_TITLE = 'PAVO';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of every route; "/" (the splash) opens first unless a test says otherwise. */
export function RootNavigator({
  initialRouteName = '/',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: object;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        animation: 'fade',
        headerShown: false,
        headerTitleAlign: 'center',
        // The main blue's darker tone: the white title on it reads at 4.5:1 or more.
        headerStyle: { backgroundColor: theme.colors.primary },
        headerTintColor: '#FFFFFF',
        headerTitleStyle: { ...textStyle(20, 500), color: '#FFFFFF' },
        headerShadowVisible: false,
      }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={GATED_SCREENS[name]}
          options={SCREENS[name].options}
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
      {testScreens().map(({ name, component }) => (
        <Stack.Screen key={name} name={name as RouteName} component={component} options={{ headerShown: true, title: name }} />
      ))}
    </Stack.Navigator>
  );
}

type State = PartialState<NavigationState<RootStackParamList>>;

/**
 * An address's path with one slash in front: the browser reads "//x" as the
 * address of another host, which the history cannot take.
 */
const ownPath = (path: string) => `/${path.replace(/^[/\\]+/, '')}`;

/** The route a web address opens: "/" the splash, anything else "404". */
export function stateFromPath(path: string): State {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  if (bare === '') return { routes: [{ name: '/' }] };
  return { routes: [{ name: '/notfound', path: ownPath(path) }] };
}

/** The address shown for a state: "/" for every screen (params never go into it), or the unknown address. */
export function pathFromState(state: { index?: number; routes: readonly { name: string; path?: string }[] }): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.name === '/notfound') return ownPath(route.path ?? '/notfound');
  return '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['pavo://'],
  config: { screens: { '/': '', '/notfound': 'notfound' } },
  getStateFromPath: (path) => stateFromPath(path) as never,
  getPathFromState: (state) => pathFromState(state as never),
};

/** Navigating to a name no route has shows "404" instead. */
function showNotFoundFor(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, action: { payload?: object }) {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (typeof name === 'string' && !isRouteName(name) && navigation.isReady()) navigation.navigate('/notfound');
}

export interface AppFrameProps {
  initialRouteName?: RouteName;
  initialParams?: object;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Web addresses drive the stack (the app), or not (component tests). */
  withLinking?: boolean;
}

/** The navigation and the two hosts, as the app and the component tests both use them. */
export function AppFrame({ initialRouteName, initialParams, navigationRef, withLinking = true }: AppFrameProps) {
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const ref = navigationRef ?? ownRef;
  useEffect(() => installTestHooks(ref), [ref]);
  return (
    <AppColumn>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        linking={withLinking ? linking : undefined}
        documentTitle={{ formatter: () => APP_TITLE }}
        onUnhandledAction={(action) => showNotFoundFor(ref, action)}
      >
        <RootNavigator initialRouteName={initialRouteName} initialParams={initialParams} />
      </NavigationContainer>
      <DialogHost />
      <MessageBarHost />
    </AppColumn>
  );
}
