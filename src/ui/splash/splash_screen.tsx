// The first screen, and the one every logout and "try again" comes back to.
// Two seconds after it is first shown it reads the stored login and replaces
// the whole stack with the login screen or the home screen. In a browser the
// page has drawn the same splash before the app's code arrived: that time
// counts towards the two seconds.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { AuthenticationManager } from '../../auth/authentication';
import { loadFacesBehind } from '../../faces';
import { logWarning } from '../../log';
import { bootSplash } from '../../platform/boot_splash';
import { find } from '../../state/registry';
import { unlockStoredLogin } from '../biometric/unlock_gate';
import { replaceStack, type ScreenProps } from '../routes';
import { forgetFailedFetch } from '../signed_in';
import { LoginStore } from './login_store';
import { routeFromStore, type SplashRoute } from './route_screen';
import { SplashView } from './splash_view';

export const SPLASH_DELAY_MS = 2000;

export { DEVELOPER_NAME, DEVELOPER_PARENT } from './splash_view';

export function SplashScreen({ navigation }: ScreenProps<'/'>) {
  // A new timer each time the splash is shown; leaving the screen cancels it.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const timer = setTimeout(async () => {
        let route: SplashRoute;
        try {
          const store = find(LoginStore).store;
          route = await routeFromStore(store);
          // With the fingertip or face unlock on, home waits for the check; the stored login stays either way.
          if (route.to === 'HomePage' && !(await unlockStoredLogin(store))) route = { to: 'LoginPage' };
        } catch (error) {
          // An unreadable store is treated as holding no login.
          logWarning(`stored login could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
          route = { to: 'LoginPage' };
        }
        if (!active) return;
        if (route.to === 'HomePage') {
          find(AuthenticationManager).holdStoredLogin(route.login);
          replaceStack(navigation, 'HomePage', route.login);
        } else {
          replaceStack(navigation, 'LoginPage');
        }
      }, Math.max(0, SPLASH_DELAY_MS - bootSplash.shownFor()));
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [navigation]),
  );

  // Drawn now: the page's own splash can go (after the timer has read how long
  // it was shown); and a new start fetches afresh screens whose code did not arrive before.
  useEffect(() => {
    bootSplash.dismiss();
    forgetFailedFetch();
  }, []);

  // Left (the first screen after it drawn): the other faces come behind it. Not sooner, so that they
  // share neither the link nor the main thread with the start (each screen still loads its own).
  useEffect(() => () => void loadFacesBehind(), []);

  return <SplashView />;
}
