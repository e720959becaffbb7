// The app as the web build runs it: the browser twin of the unlock.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocalAuthentication as device, setDevice } from '../../test_utils/fake_local_authentication';
import { renderScreen } from '../../test_utils/render_screen';
import { SPLASH_DELAY_MS } from '../splash/splash_screen';
import { OFFER_TITLE } from './unlock_texts';
import { UNLOCK_KEY } from './unlock_preference';

// Jest lifts this call above the imports, so the factory cannot use the imported `device` and
// loads the fake itself; both reach the same module, so what setDevice sets is what the app's code
// reads.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);
jest.mock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics/index.web'));

const signedIn = {
  msg: 'Success.',
  loginlistHeader: [{ employee_Name: 'ASHA RAO', employee_Number: '12345', image: 'aGk=', token: 'tok-9', versionCode: '15', empType: 'PF' }],
};

// Even a machine whose module would say yes gets no offer in the browser.
beforeEach(() => setDevice({ hardware: true, enrolled: true, result: { success: true } }));
// The second test installs fake timers; undoing them here also covers the case where one of its
// expectations fails.
afterEach(() => jest.useRealTimers());

describe('in the web build', () => {
  it('a sign-in goes straight home with no offer, and the drawer has no unlock switch', async () => {
    const s = renderScreen('LoginPage', { replies: { postLogin: signedIn, getNotificationCount: { notificationCount: 0 } } });
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), '12345');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    // Looked for once the stack has reached home, since the offer's absence during the sign-in
    // would prove nothing.
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    // With `entries` undefined this would yield undefined rather than false, so the line also
    // requires a store that has entries.
    expect(s.store.entries?.has(UNLOCK_KEY)).toBe(false);
    expect(screen.queryByTestId('drawer-biometric')).toBeNull();
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
  });

  it('a setting left on cannot be answered: the start leads to the login screen', async () => {
    jest.useFakeTimers();
    // The setting's empNo equals the stored empno, so a mismatch of employees cannot be why the
    // start ends at the login screen.
    const s = renderScreen('/', { store: { token: '(t)', empno: '(12345)', [UNLOCK_KEY]: JSON.stringify({ empNo: '(12345)', enabled: true }) } });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    expect(s.stack()).toEqual(['LoginPage']);
  });
});
