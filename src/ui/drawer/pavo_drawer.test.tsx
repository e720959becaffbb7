/*
 * These tests drive the side menu through a rendered BioDataPage, so the drawer, the navigation,
 * the manager and the stored login work together as they do in the app. openTilePage gives the
 * page one login and the manager another, which lets a test tell whose values an entry used. A
 * test then presses an entry by its testID and reads the outcome from the current route, the
 * stack, the recorded requests or the store. Links are spied on and sharing is mocked, so nothing
 * leaves the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { config } from '../../config';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { shareText } from '../../platform/share_text';
import { captureHardwareBack } from '../../test_utils/hardware_back';
import { renderScreen } from '../../test_utils/render_screen';
import { documentFor, keepDocument } from '../pdfviewer/open_documents';
import { SPLASH_DELAY_MS } from '../splash/splash_screen';
import { DRAWER_ENTRIES } from './drawer_entries';
import { DRAWER_TEXTS } from './drawer_texts';

// Jest moves this call above the imports, so the drawer's own code gets the mocked shareText as
// well. The mock resolves at once with nothing.
jest.mock('../../platform/share_text', () => ({ shareText: jest.fn(async () => {}) }));

// A 1 by 1 PNG.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Most values carry the parentheses that the app passes around. The header must show "(ASHA RAO)"
 * as "ASHA RAO", and the number 12345 must not turn up where the manager's 777 is expected.
 */
const dataParams = (language = ENGLISH_TEXT) => ({ empNo: '(12345)', token: '(tok-9)', empImage: `(${PHOTO})`, empName: '(ASHA RAO)', language });

/** A tile's page (with the drawer), the manager holding a login of its own. */
function openTilePage(language = ENGLISH_TEXT, replies = {}) {
  // The store starts with the same login as the manager gets below, so that the logout test can
  // see it removed from both.
  const s = renderScreen('BioDataPage', { params: dataParams(language), replies, store: { token: '(tok-m)', empno: '(777)' } });
  // Set after the render, which is enough because the entries read the manager when they are
  // pressed.
  act(() => {
    s.manager.empNo.set('(777)');
    s.manager.token.set('(tok-m)');
  });
  return s;
}

/**
 * The entries start their work without handing back a promise. The async act lets the pending
 * steps run before the test looks at the result.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

// Forgets the calls recorded on shareText, so that one test's share cannot satisfy another's
// expectation.
beforeEach(() => jest.clearAllMocks());
// Puts back the spied Linking.openURL and console.warn, and the real clock after the logout test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('myDrawer', () => {
  it('shows the header name, every entry in the language given, and the version line', async () => {
    openTilePage(HINDI_TEXT);
    expect(screen.getByText('ASHA RAO')).toBeTruthy();
    expect(screen.getByTestId('drawer-photo').props.source).toEqual({ uri: `data:image/png;base64,${PHOTO}` });
    // Walking the table itself means that a newly added entry is checked without touching this
    // test. Dividers have no label and are skipped.
    for (const entry of DRAWER_ENTRIES) if (entry !== 'divider') expect(screen.getByText(DRAWER_TEXTS.hindi[entry.action])).toBeTruthy();
    expect(screen.getByText('Version: 2.0.2')).toBeTruthy();
    // The page's request and the drawer's stored setting come back before the page goes.
    await act(async () => {});
  });

  // One row for each of the entries that open an account screen, and all of them expect the same
  // three parameters.
  it.each([
    ['drawer-mobile', 'ChangeMobileNoPage'],
    ['drawer-email', 'ChangeEmailPage'],
    ['drawer-password', 'ChangePasswordPage'],
    ['drawer-image', 'ChangeImagePage'],
    ['drawer-recent', 'RecentActivityPage'],
  ])('%s opens %s with the manager\'s number and token and the language', async (entry, page) => {
    const s = openTilePage(HINDI_TEXT);
    await press(screen.getByTestId(entry));
    // "(777)" and not the page's "(12345)" shows that the login comes from the manager, still in
    // its parentheses, while the language comes from the page.
    expect(s.currentRoute()).toEqual({ name: page, params: { empNo: '(777)', token: '(tok-m)', language: HINDI_TEXT } });
  });

  it('"About Us" opens with the language alone', async () => {
    const s = openTilePage();
    await press(screen.getByTestId('drawer-about'));
    expect(s.currentRoute()).toEqual({ name: 'AboutUsPage', params: { language: ENGLISH_TEXT } });
  });

  it('"Contact Us" fetches the help desk first and opens even when the service has no numbers', async () => {
    const s = openTilePage(ENGLISH_TEXT, { contactData: { contact: '', email: '' } });
    await press(screen.getByTestId('drawer-contact'));
    // The page opens only after the help desk's reply, so the route has to be waited for.
    await waitFor(() => expect(s.currentRoute().name).toBe('ContactUsPage'));
    expect(s.requests.map((r) => r.call)).toContain('contactData');
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('"FAQ" and "Rate Us" open their pages outside the app; a failure says "Could not launch " and the address', async () => {
    // The two outcomes are used up in order: the FAQ press gets the success and the rating press
    // the failure. Swapping the presses below would change which address the message names.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no store'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openTilePage();
    await press(screen.getByTestId('drawer-faq'));
    await press(screen.getByTestId('drawer-rate'));
    expect(open.mock.calls).toEqual([[config.faqUrl], [config.storeUrl]]);
    expect(screen.getByText(`Could not launch ${config.storeUrl}`)).toBeTruthy();
  });

  it('"Share Us" shares the store address with the subject "Link of Application!!"', async () => {
    openTilePage();
    await press(screen.getByTestId('drawer-share'));
    expect(shareText).toHaveBeenCalledWith(config.storeUrl, 'Link of Application!!');
  });

  it('"Logout" with the service unreachable still clears the login, forgets the documents kept for the viewer and ends on the login screen', async () => {
    // Fake timers go in before the page is rendered, so that the splash delay further down can be
    // skipped by moving the clock.
    jest.useFakeTimers();
    const s = openTilePage();
    // keepDocument hands back the key under which documentFor finds the bytes; undefined after the
    // logout means the document was dropped.
    const kept = keepDocument(new Uint8Array([37, 80, 68, 70]));
    await press(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(s.stack()).toEqual(['/']));
    expect(documentFor(kept)).toBeUndefined();
    expect(s.requests.map((r) => r.call)).toContain('logout');
    // The manager's "(777)" and "(tok-m)" arrive here without their parentheses.
    expect(s.requests.find((r) => r.call === 'logout')?.body).toEqual({ userid: '777', token: 'tok-m' });
    expect(await s.store.getItem('token')).toBeNull();
    expect(s.manager.token.get()).toBe('');
    // Logout leads to "/" first, and the login page replaces it only once the splash delay has
    // passed.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    await waitFor(() => expect(s.stack()).toEqual(['LoginPage']));
  });
});

describe('the hardware back button', () => {
  it('closes an open drawer first and leaves the screen where it is; closed, the press goes on to the screen', async () => {
    const pressBack = captureHardwareBack();
    const s = openTilePage();
    // The tests above press entries without opening the drawer, so finding an entry on screen does
    // not prove that it is open. The open property does, and a function reads it afresh after each
    // press.
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
    await press(screen.getByTestId('drawer-menu-button'));
    expect(drawerOpen()).toBe(true);
    // True means that the press was used up by closing the drawer; the false below means that
    // nothing in the drawer took it.
    await expect(pressBack()).resolves.toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(s.stack()).toEqual(['BioDataPage']);
    await expect(pressBack()).resolves.toBe(false);
  });
});
