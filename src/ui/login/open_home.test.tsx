import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryStoredLogin } from '../../platform/stored_login/types';
import * as homeCards from '../home/home_cards';
import { renderScreen, type FakeReply, type RenderedScreen } from '../../test_utils/render_screen';

const login = (versionCode = '15') => ({
  msg: 'Success.',
  status: '1',
  loginlistHeader: [
    { employee_Name: 'ASHA RAO', employee_Number: '12345', image: 'aGk=', token: 'tok-9', versionCode, versionName: '2.0.2', empType: 'PF' },
  ],
});

const alerts = {
  tokenStatus: '1',
  notificationCount: 1,
  notificationData: [{ englishMsg: 'Pay revision arrears are credited.', hindiMsg: 'वेतन संशोधन बकाया जमा।' }],
};

/** Signs in with the sign-in's count held back; `answer` lets it in. The home's own count refresh is answered at once. */
async function signInWithCountHeld(replies: Record<string, FakeReply> = {}, versionCode?: string) {
  let answer: (reply: unknown) => void = () => {};
  let counts = 0;
  const s = renderScreen('LoginPage', {
    replies: {
      postLogin: login(versionCode),
      getAlertMessage: alerts,
      getNotificationCount: () => (++counts === 1 ? new Promise((resolve) => (answer = resolve)) : { notificationCount: 7 }),
      ...replies,
    },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'ab12');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  await act(async () => {
    fireEvent.press(screen.getByText('Sign in'));
  });
  // The home's first calls leave while the count is still on its way.
  await waitFor(() => expect(calls(s)).toEqual(expect.arrayContaining(['getFinyear', 'getPayPeriod', 'getAlertMessage'])));
  await act(async () => {});
  return { s, answer: (reply: unknown) => act(async () => answer(reply)) };
}

const calls = (s: RenderedScreen) => s.requests.map((r) => r.call);
const timesAsked = (s: RenderedScreen, call: string) => calls(s).filter((c) => c === call).length;

/** Nothing of the home is on show: the login is, alone on the stack, with no dialog above it. */
function expectHomeOutOfSight(s: RenderedScreen) {
  expect(s.stack()).toEqual(['LoginPage']);
  expect(screen.getByTestId('login')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.queryByTestId('home', { includeHiddenElements: true })).not.toBeNull();
  expect(screen.queryByTestId('dialog')).toBeNull();
}

afterEach(() => jest.restoreAllMocks());

describe('opening the home after sign-in', () => {
  it('builds the home while the count is on its way, and shows that same home, with the count, only when it is in', async () => {
    const { s, answer } = await signInWithCountHeld();
    expectHomeOutOfSight(s);
    // The home's refresh of the count waits until it is shown: the sign-in's is the one on the link.
    expect(timesAsked(s, 'getNotificationCount')).toBe(1);
    const built = (s.navigation.getRootState() as { preloadedRoutes?: { key: string }[] } | undefined)?.preloadedRoutes?.map((r) => r.key);
    expect(built).toHaveLength(1);

    await answer({ notificationCount: 4 });
    expect(s.stack()).toEqual(['HomePage']);
    expect(s.navigation.getRootState()?.routes.map((r) => r.key)).toEqual(built);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(within(screen.getByTestId('notification-badge')).getByText('4')).toBeTruthy();
    // The alert that came in while the home was out of sight shows now, once.
    await waitFor(() => expect(screen.getAllByTestId('alert-entry')).toHaveLength(1));
    await waitFor(() => expect(timesAsked(s, 'getNotificationCount')).toBe(2));
    for (const call of ['getFinyear', 'getPayPeriod', 'getAlertMessage']) expect(timesAsked(s, call)).toBe(1);
    expect(calls(s).filter((c) => c === 'getNotificationCount' || c === 'postLogin')).toEqual(['postLogin', 'getNotificationCount', 'getNotificationCount']);
    // The home's own refresh leaves the badge at the count it was opened with.
    expect(within(screen.getByTestId('notification-badge')).queryByText('7')).toBeNull();
  });

  it('shows the built home as it was built: its tiles are not drawn again, and what waits for the showing waits a frame more', async () => {
    const cards = jest.spyOn(homeCards, 'createCard');
    const { s, answer } = await signInWithCountHeld();
    const drawnWhenBuilt = cards.mock.calls.length;
    expect(drawnWhenBuilt).toBeGreaterThan(0);

    await answer({ notificationCount: 4 });
    expect(s.stack()).toEqual(['HomePage']);
    expect(within(screen.getByTestId('notification-badge')).getByText('4')).toBeTruthy();
    expect(cards.mock.calls.length).toBe(drawnWhenBuilt);
    // The showing is drawn first: the refresh of the count and the alert come after it.
    expect(timesAsked(s, 'getNotificationCount')).toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('alert-entry')).toHaveLength(1));
    expect(timesAsked(s, 'getNotificationCount')).toBe(2);

    // A tile still opens its screen on the stack the home now heads.
    fireEvent.press(screen.getByTestId('tile-BioDataPage'));
    await waitFor(() => expect(s.stack()).toEqual(['HomePage', 'BioDataPage']));
  });

  it.each([
    { when: 'a count of none', reply: { notificationCount: 0 }, badge: 'no number' },
    { when: 'an unusable count reply', reply: [1], badge: 'no number' },
    { when: 'a count of 12', reply: { notificationCount: 12 }, badge: '12' },
  ])('after $when the badge shows $badge', async ({ reply, badge }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, answer } = await signInWithCountHeld({ getAlertMessage: { tokenStatus: '1', notificationCount: 0 } });
    await answer(reply);
    expect(s.stack()).toEqual(['HomePage']);
    const shown = screen.getByTestId('notification-badge');
    if (badge === 'no number') expect(within(shown).queryByText(/./)).toBeNull();
    else expect(within(shown).getByText(badge)).toBeTruthy();
  });

  it('holds the new-version prompt until the home is shown', async () => {
    const { s, answer } = await signInWithCountHeld({ getAlertMessage: { tokenStatus: '1', notificationCount: 0 } }, '16');
    expectHomeOutOfSight(s);
    await answer({ notificationCount: 1 });
    await waitFor(() => expect(screen.getByText('NOT NOW')).toBeTruthy());
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
  });

  it('a home built and thrown away before it was shown leaves no dialog and asks for no count', async () => {
    const { s, answer } = await signInWithCountHeld();
    // Something else replaces the stack while the count is on its way: the built home goes with it.
    await act(async () => s.navigation.reset({ index: 0, routes: [{ name: 'ContactUsLoginPage', params: { language: 'LanguageCharacter.English' } }] }));
    expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull();
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(timesAsked(s, 'getNotificationCount')).toBe(1);

    // The sign-in still ends on a home screen; the one shown is built afresh, and only its alert shows.
    await answer({ notificationCount: 2 });
    await waitFor(() => expect(screen.getAllByTestId('alert-entry')).toHaveLength(1));
    await act(async () => {});
    expect(s.stack()).toEqual(['HomePage']);
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(timesAsked(s, 'getNotificationCount')).toBe(2);
  });

  it.each([
    { when: 'still under way', write: () => new Promise<void>(() => {}) },
    { when: 'failing', write: () => Promise.reject(new Error('store locked')) },
  ])('shows the home with the count while writing the count to the device is $when', async ({ write }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const base = memoryStoredLogin();
    const store = { ...base, setItem: (k: string, v: string) => (k === 'notificount' ? write() : base.setItem(k, v)) };
    const s = renderScreen('LoginPage', { store, replies: { postLogin: login(), getNotificationCount: { notificationCount: 5 }, getAlertMessage: alerts } });
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'ab12');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(within(screen.getByTestId('notification-badge')).getByText('5')).toBeTruthy();
  });
});
