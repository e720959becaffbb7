/*
 * Runs the splash inside the rendered navigation stack on fake timers and checks where it leads.
 * Each test seeds a store, moves the clock past the delay and then reads the resulting stack, its
 * params or the manager's values. The cases cover the length of the wait, the choice between login
 * and home, the order of the store reads, a store that fails, logout, and leaving the splash
 * early. Spies are set before the code that calls them runs, because the splash works out its
 * delay as it gains focus.
 */
import { act, screen } from '@testing-library/react-native';

import { bootSplash } from '../../platform/boot_splash';
import { renderScreen } from '../../test_utils/render_screen';
import type { StoredLogin } from '../../platform/stored_login/types';
import { replaceStack } from '../routes';
import { SPLASH_DELAY_MS } from './splash_screen';

/**
 * A complete login under the store's own key names. It has no "notificount", so a test that needs
 * a count adds one, and without it home gets '0'.
 */
const storedLogin = {
  empname: '(ASHA RAO)',
  empno: '(12345)',
  empimage: '(aGVsbG8=)',
  token: '(tok-1)',
  emptype: '(PF)',
  versionCode: '(15)',
};

/**
 * The async act matters: the timer's callback awaits seven store reads in turn, and the navigation
 * follows only once those promises have settled.
 */
async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen routing', () => {
  it('stays on the splash until two seconds have passed', async () => {
    const s = renderScreen('/');
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    });
    expect(s.currentRoute().name).toBe('/');
    expect(screen.getByText('Orvania')).toBeTruthy();
  });

  it("counts the time the page's own splash was shown (a browser's) towards the two seconds, and takes it away once drawn", async () => {
    // 2000 - 1500 leaves 500 ms to wait, so the splash is still up after 499 and gone one
    // millisecond later.
    jest.spyOn(bootSplash, 'shownFor').mockReturnValue(1500);
    const dismiss = jest.spyOn(bootSplash, 'dismiss');
    const s = renderScreen('/');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(s.currentRoute().name).toBe('/');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(s.stack()).toEqual(['LoginPage']);
  });

  it('routes at once when the page showed its splash for longer than two seconds', async () => {
    // 2000 - 2900 is negative and is clamped to 0. The route is still chosen in a timer callback,
    // so the clock has to be advanced, if only by 0.
    jest.spyOn(bootSplash, 'shownFor').mockReturnValue(SPLASH_DELAY_MS + 900);
    const s = renderScreen('/');
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(s.stack()).toEqual(['LoginPage']);
  });

  it.each([
    { when: 'an empty store', store: {} as Record<string, string>, route: 'LoginPage', params: undefined },
    { when: 'a token without a count', store: storedLogin, route: 'HomePage', params: { ...mapped(storedLogin), notiCount: '0' } },
    {
      when: 'empty values, the token too',
      store: { empname: '', empno: '', empimage: '', token: '', emptype: '', versionCode: '' },
      route: 'HomePage',
      params: { empName: '', empNo: '', empImage: '', token: '', empType: '', versionCode: '', notiCount: '0' },
    },
    // What a write or delete cut short leaves: no one login.
    ...(['empname', 'empno', 'empimage', 'token', 'emptype', 'versionCode'] as const).map((missing) => ({
      when: `a login without "${missing}"`,
      store: Object.fromEntries(Object.entries(storedLogin).filter(([key]) => key !== missing)) as Record<string, string>,
      route: 'LoginPage',
      params: undefined,
    })),
    { when: 'a stored count', store: { ...storedLogin, notificount: '3' }, route: 'HomePage', params: { ...mapped(storedLogin), notiCount: '3' } },
  ])('with $when it replaces the stack with $route', async ({ store, route, params }) => {
    const s = renderScreen('/', { store });
    await passSplash();
    // A single entry shows that the splash was replaced, not left beneath the new screen.
    expect(s.stack()).toEqual([route]);
    expect(s.currentRoute().params).toEqual(params);
  });

  it('makes the manager hold the stored login before it opens home', async () => {
    const s = renderScreen('/', { store: { ...storedLogin, notificount: '3' } });
    // The spy still calls the real method, so the manager's values can be checked below as well.
    const hold = jest.spyOn(s.manager, 'holdStoredLogin');
    await passSplash();
    expect(hold).toHaveBeenCalledWith({ ...mapped(storedLogin), notiCount: '3' });
    expect(s.manager.token.get()).toBe('(tok-1)');
    expect(s.manager.empNo.get()).toBe('(12345)');
  });

  it('reads the keys one after the other in the fixed order', async () => {
    const order: string[] = [];
    const store: StoredLogin = {
      getItem: async (key) => {
        order.push(key);
        // Null for each key leads to login, yet all seven are still read: the route is decided
        // after the loop, not at the first gap.
        return null;
      },
      setItem: async () => {},
      deleteItem: async () => {},
    };
    renderScreen('/', { store });
    await passSplash();
    expect(order).toEqual(['empname', 'empno', 'empimage', 'token', 'emptype', 'versionCode', 'notificount']);
  });

  it('goes to the login screen when the store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: StoredLogin = {
      getItem: async () => {
        throw new Error('keychain locked');
      },
      setItem: async () => {},
      deleteItem: async () => {},
    };
    const s = renderScreen('/', { store: broken });
    await passSplash();
    expect(s.stack()).toEqual(['LoginPage']);
  });

  it('leads back to the login screen after logout, with nothing beneath it', async () => {
    const s = renderScreen('/', { store: storedLogin });
    await passSplash();
    expect(s.stack()).toEqual(['HomePage']);

    // What logout does, whichever screen offers it: clear the login, then replace the stack with the splash.
    await act(async () => {
      await s.manager.reset();
      replaceStack(s.navigation, '/');
    });
    expect(s.stack()).toEqual(['/']);
    expect(s.store.entries?.has('token')).toBe(false);

    // The reset mounted a new splash with a timer of its own, so the full delay has to pass again.
    await passSplash();
    expect(s.stack()).toEqual(['LoginPage']);
  });

  it('cancels its timer when it is left before two seconds', async () => {
    const s = renderScreen('/', { store: storedLogin });
    // Navigating pushes a screen over the splash, which stays mounted but loses focus; that runs
    // the focus cleanup and clears the timer.
    act(() => s.navigation.navigate('/notfound'));
    await passSplash();
    expect(s.stack()).toEqual(['/', '/notfound']);
    expect(s.manager.token.get()).toBe('');
  });
});

/**
 * Renames store keys to the home screen's param names and leaves the values untouched, parentheses
 * included. notiCount is left for the caller to add.
 */
function mapped(store: typeof storedLogin) {
  return {
    empName: store.empname,
    empNo: store.empno,
    empImage: store.empimage,
    token: store.token,
    empType: store.emptype,
    versionCode: store.versionCode,
  };
}
