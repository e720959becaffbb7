// Renders one screen of the app in the whole frame a screen lives in: the
// navigation stack with every route, the message bar and dialog hosts, a
// fresh registry holding an authentication manager over an in-memory stored
// login, and a fake employer service answering by call name. A test states
// only its own case:
//
//   const screen = renderScreen('LoginPage', {
//     replies: { postLogin: { msg: 'Wrong password' } },
//   });
//   fireEvent.press(screen.getByText('Sign in'));
//
// Calls without a reply fail as an unreachable service does, so the client
// hands back its fallback reply.
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationManager } from '../auth/authentication';
import { HomePageController } from '../controller/controller_homepage';
import { AppFrame } from '../main';
import { memoryStoredLogin, type StoredLogin } from '../platform/stored_login/types';
import { CALLS } from '../services/rest_client_simple';
import { find, isRegistered, put, remove } from '../state/registry';
import { memoryKeptFiles } from '../platform/kept_files/types';
import { closeAllDialogs } from '../ui/components/dialog';
import { resetMessageBars } from '../ui/components/message_bar';
import { KeptPaySlip } from '../ui/kept_slip/kept_pay_slip';
import type { RootStackParamList, RouteName } from '../ui/routes';
import { LoginStore } from '../ui/splash/login_store';

export type CallName = keyof typeof CALLS;

/** A JSON reply, or a function of the request body giving one (or a promise of one; a throw fails the request). */
export type FakeReply = unknown | ((body: Record<string, string>) => unknown);

export interface FakeRequest {
  call: CallName | 'unknown';
  path: string;
  body: Record<string, string>;
}

export interface RenderScreenOptions<K extends RouteName> {
  params?: RootStackParamList[K];
  /** The stored login to start with: its keys and texts, or a whole store (e.g. one that fails). */
  store?: Record<string, string> | StoredLogin;
  /** Replies of the fake service by call name (see CALLS in rest_client_simple). */
  replies?: Partial<Record<CallName, FakeReply>>;
}

export interface RenderedScreen extends RenderResult {
  manager: AuthenticationManager;
  /** The home controller, once a screen has registered it. */
  controller(): HomePageController;
  store: StoredLogin & { entries?: Map<string, string> };
  /** Every request the screen sent, in order. */
  requests: FakeRequest[];
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** The focused route's name and params. */
  currentRoute(): { name: string; params?: object };
  /** The names of the routes on the stack, bottom first. */
  stack(): string[];
  /** Sets or replaces replies while the screen is open. */
  reply(replies: Partial<Record<CallName, FakeReply>>): void;
}

// Bars and dialogs live outside React; none may outlast its test.
afterEach(() => {
  resetMessageBars();
  closeAllDialogs();
});

const callByPath = new Map<string, CallName>(Object.entries(CALLS).map(([name, c]) => [c.path, name as CallName]));

function installFakeService(replies: Partial<Record<CallName, FakeReply>>, requests: FakeRequest[]): void {
  const fake = async (input: unknown, init?: { body?: unknown }) => {
    const path = new URL(String(input)).pathname;
    const call = callByPath.get(path) ?? 'unknown';
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, string>) : {};
    requests.push({ call, path, body });
    const answer = call === 'unknown' ? undefined : replies[call];
    if (answer === undefined) throw new TypeError('fetch failed');
    const json = await (typeof answer === 'function' ? (answer as (b: Record<string, string>) => unknown)(body) : answer);
    const bytes = new TextEncoder().encode(JSON.stringify(json));
    return { status: 200, ok: true, arrayBuffer: async () => bytes.buffer };
  };
  (globalThis as { fetch: unknown }).fetch = jest.fn(fake);
}

export function renderScreen<K extends RouteName>(name: K, options: RenderScreenOptions<K> = {}): RenderedScreen {
  // A screen the test drew before may still show a bar or a dialog: its hosts redraw.
  act(() => {
    resetMessageBars();
    closeAllDialogs();
  });
  remove();

  const store: RenderedScreen['store'] =
    options.store && typeof (options.store as StoredLogin).getItem === 'function'
      ? (options.store as StoredLogin)
      : memoryStoredLogin((options.store as Record<string, string> | undefined) ?? {});
  put(new LoginStore(store));
  put(new KeptPaySlip(memoryKeptFiles(), store));
  const manager = put(new AuthenticationManager(store));

  const replies: Partial<Record<CallName, FakeReply>> = { ...options.replies };
  const requests: FakeRequest[] = [];
  installFakeService(replies, requests);

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider>
      <AppFrame initialRouteName={name} initialParams={options.params as object | undefined} navigationRef={navigation} withLinking={false} />
    </SafeAreaProvider>,
  );

  return {
    ...result,
    manager,
    controller: () => {
      if (!isRegistered(HomePageController)) throw new Error('No screen has registered a HomePageController yet');
      return find(HomePageController);
    },
    store,
    requests,
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
    stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    reply: (more) => Object.assign(replies, more),
  };
}
