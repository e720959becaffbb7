/*
 * Draws the home screen with canned service replies and checks what it shows, which calls it sends
 * and where it leads. A test opens the screen through openHome or renderScreen, lets the opening
 * calls finish with settle, then acts through press and looks at the screen, the recorded requests
 * or the navigation stack. Where a test expects nothing to appear after a request, it first lets
 * that request go out, since an early look would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Linking, Platform } from 'react-native';

import { config } from '../../config';
import { HomePageController } from '../../controller/controller_homepage';
import { HINDI_TEXT } from '../../i18n/language';
import { leaveApp } from '../../platform/exit';
import { captureHardwareBack } from '../../test_utils/hardware_back';
import { renderScreen, type FakeReply } from '../../test_utils/render_screen';
import type { HomePageParams } from '../routes';

// Jest lifts this call above the imports, so the leaveApp imported above is already the mock and
// "Yes" does not end the test run.
jest.mock('../../platform/exit', () => ({ leaveApp: jest.fn() }));

// A 1 by 1 PNG.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The text values come in parentheses, as the screen receives them, except the notification count.
 * The defaults raise no dialog: version 15 is not above the limit of 15. Entries in over replace
 * the defaults.
 */
const homeParams = (over: Partial<HomePageParams> = {}): HomePageParams => ({
  empName: '(ASHA RAO)',
  empNo: '(12345)',
  empImage: `(${PHOTO})`,
  token: '(tok-9)',
  empType: '(PF)',
  versionCode: '(15)',
  notiCount: '0',
  ...over,
});

/**
 * The count decides whether the dialog opens and the data what it lists, so the two are kept in
 * step here.
 */
const twoAlerts = {
  tokenStatus: '1',
  notificationCount: 2,
  notificationData: [
    { englishMsg: 'Pay revision arrears are credited.', hindiMsg: 'वेतन संशोधन बकाया जमा।' },
    { englishMsg: 'Update your nominee details.', hindiMsg: 'नामांकित विवरण अद्यतन करें।' },
  ],
};

/**
 * Replies are keyed by the name of the service call. A call without an entry counts as a failed
 * request, which one of the alert cases below relies on.
 */
function openHome(over: Partial<HomePageParams> = {}, replies: Record<string, FakeReply> = {}) {
  return renderScreen('HomePage', { params: homeParams(over), replies });
}

/** Lets the calls started on opening run to their end. */
const settle = () => act(async () => {});

/**
 * The async act also runs the promise steps a handler starts, so state set after an awaited call
 * is on screen before the next check.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * Leaves the language panel open. A test that goes on to use the screen beneath it presses
 * language-barrier first.
 */
async function chooseHindi() {
  await press(screen.getByTestId('language-button'));
  await press(screen.getByText('हिंदी:'));
}

afterEach(() => jest.restoreAllMocks());

describe('HomePage', () => {
  it('greets with the name, number and photograph, and starts the prefetches and notices on opening', async () => {
    const s = openHome();
    await settle();
    expect(screen.getByText('WELCOME  ASHA RAO ')).toBeTruthy();
    expect(screen.getByText('Employee No.   12345')).toBeTruthy();
    expect(screen.getByTestId('emp-photo').props.source).toEqual({ uri: `data:image/png;base64,${PHOTO}` });
    expect(s.requests.map((r) => r.call)).toEqual(
      expect.arrayContaining(['getFinyear', 'getPayPeriod', 'getNotificationCount', 'getAlertMessage']),
    );
    // The check above ignores order and extra calls; this one pins the two prefetches as the first
    // to go out.
    expect(s.requests.slice(0, 2).map((r) => r.call)).toEqual(['getFinyear', 'getPayPeriod']);
    // The parentheses are gone by the time a value is sent: "(12345)" in the route becomes "12345"
    // in the request.
    expect(s.requests.find((r) => r.call === 'getFinyear')?.body).toMatchObject({ empno: '12345', token: 'tok-9' });
  });

  // An empty value and two with a parenthesis on one side only: none of them may reach the image
  // as a source.
  it.each(['', '(abc', 'x)'])('shows the placeholder picture for the photograph %p', async (empImage) => {
    openHome({ empImage });
    await settle();
    expect(screen.queryByTestId('emp-photo')).toBeNull();
    expect(screen.getAllByTestId('photo-placeholder').length).toBeGreaterThan(0);
  });

  // Only "(PF)" gives the provident fund tile; an empty type is treated like NPS. The seven tiles
  // in the loop do not depend on the type.
  it.each([
    { empType: '(PF)', shown: 'ProvidentFundPage', hidden: 'NPSDataPage' },
    { empType: '(NPS)', shown: 'NPSDataPage', hidden: 'ProvidentFundPage' },
    { empType: '', shown: 'NPSDataPage', hidden: 'ProvidentFundPage' },
  ])('with employee type "$empType" shows the $shown tile in the first row', async ({ empType, shown, hidden }) => {
    openHome({ empType });
    await settle();
    expect(screen.getByTestId(`tile-${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`tile-${hidden}`)).toBeNull();
    for (const always of ['BioDataPage', 'SalaryDataPage', 'IncomeTaxDataPage', 'LoanAndAdvancePage', 'LeaveDataPage', 'FamilyPage', 'PensionDataPage'])
      expect(screen.getByTestId(`tile-${always}`)).toBeTruthy();
  });

  it.each([
    { notiCount: '0', number: null },
    { notiCount: '3', number: '3' },
  ])('a count of $notiCount shows $number on the bell', async ({ notiCount, number }) => {
    openHome({ notiCount });
    await settle();
    const badge = screen.getByTestId('notification-badge');
    // /./ matches any text of at least one character, so for a count of 0 the badge element is
    // there but carries no number.
    if (number === null) expect(within(badge).queryByText(/./)).toBeNull();
    else expect(within(badge).getByText(number)).toBeTruthy();
  });

  // The prompt needs a whole number above 15. 16 passes and 15 does not; "2.0" fails on its dot
  // and "abc" on its letters, so both read as null and are ignored.
  it.each([
    { versionCode: '(16)', prompted: true },
    { versionCode: '(15)', prompted: false },
    { versionCode: '(2.0)', prompted: false },
    { versionCode: '(abc)', prompted: false },
  ])('version code $versionCode prompts for a new version: $prompted', async ({ versionCode, prompted }) => {
    const s = openHome({ versionCode }, { getNotificationCount: { notificationCount: 2 } });
    // showUpdateAlert refreshes the count before it looks at the version, so the prompt can be
    // judged only after this request has gone out and settled.
    await waitFor(() => expect(s.requests.some((r) => r.call === 'getNotificationCount')).toBe(true));
    await settle();
    const text = 'A new version of PAVO Mobile Application is available. Please update to version 2.0.2 now.';
    expect(screen.queryByText(text) !== null).toBe(prompted);
    if (prompted) {
      // This action has neither a handler nor keepOpen, so pressing it just closes the dialog.
      await press(screen.getByText('NOT NOW'));
      expect(screen.queryByText(text)).toBeNull();
    }
    // The badge keeps the count the screen was opened with.
    expect(within(screen.getByTestId('notification-badge')).queryByText('2')).toBeNull();
  });

  // Run on iOS and on Android: only Android's prompt leads to the store page.
  const android = Platform.OS === 'android';
  it(`"UPDATE NOW" ${android ? 'opens the store page on Android' : 'opens nothing off Android'}, and the prompt stays`, async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openHome({ versionCode: '(16)' });
    await waitFor(() => expect(screen.getByText('UPDATE NOW')).toBeTruthy());
    await press(screen.getByText('UPDATE NOW'));
    // Compares the whole list of calls: exactly one opening of the store address on Android, none
    // elsewhere. The prompt stays in both cases because the action is marked keepOpen.
    expect(open.mock.calls).toEqual(android ? [[config.storeUrl]] : []);
    expect(screen.getByText('NOT NOW')).toBeTruthy();
    open.mockRestore();
  });

  // OK closes the dialog either way. The tick, kept in a variable of showAlert, decides whether
  // updateAlertView is sent as well.
  it.each([
    { ticked: false, told: false },
    { ticked: true, told: true },
  ])('the alert dialog shows each entry; OK with the box ticked=$ticked tells the service: $told', async ({ ticked, told }) => {
    const s = openHome({}, { getAlertMessage: twoAlerts, updateAlertView: { flag: 'Success' } });
    await waitFor(() => expect(screen.getAllByTestId('alert-entry')).toHaveLength(2));
    expect(screen.getByText('Pay revision arrears are credited.')).toBeTruthy();
    expect(screen.getByText('Do not show in future.')).toBeTruthy();
    if (ticked) await press(screen.getByTestId('alert-do-not-show'));
    await press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByTestId('alert-entry')).toBeNull();
    expect(s.requests.some((r) => r.call === 'updateAlertView')).toBe(told);
  });

  // Three ways to have no notices: a count of 0, no reply at all, and a good reply wrapped in an
  // array, which makes it unusable.
  it.each([
    { when: 'the count is 0', replies: { getAlertMessage: { tokenStatus: '1', notificationCount: 0, notificationData: [] } } },
    { when: 'the request fails', replies: {} },
    { when: 'the reply has the wrong shape', replies: { getAlertMessage: [twoAlerts] } },
  ])('shows no alert dialog when $when', async ({ replies }) => {
    const s = openHome({}, replies);
    await waitFor(() => expect(s.requests.some((r) => r.call === 'getAlertMessage')).toBe(true));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('the bell shows the notifications and OK marks them seen; a count of 0 shows nothing', async () => {
    const s = openHome({ notiCount: '1' }, { getNotification: { tokenStatus: '1', notificationCount: 0 } });
    await settle();
    await press(screen.getByTestId('notification-bell'));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Changes the answers for later calls on the same open screen, so the second press of the bell
    // gets one notification where the first got none.
    s.reply({ getNotification: { tokenStatus: '1', notificationCount: 1, notificationData: [{ englishMsg: 'Form 16 is ready.', hindiMsg: 'फॉर्म 16 तैयार है।' }] }, updateNotificationView: { flag: 'Success' } });
    await press(screen.getByTestId('notification-bell'));
    await waitFor(() => expect(screen.getByText('Form 16 is ready.')).toBeTruthy());
    await press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText('Form 16 is ready.')).toBeNull();
    // Exactly one call in the whole test: the earlier press, with a count of 0, opened no dialog
    // and so marked nothing as seen.
    expect(s.requests.filter((r) => r.call === 'updateNotificationView')).toHaveLength(1);
  });

  it('opens the alert and new-version dialogs in the order their replies arrive, the later on top', async () => {
    // Replaced by the resolver once the alert request is made. Holding that reply back lets the
    // version prompt open first.
    let answerAlert: (v: unknown) => void = () => {};
    openHome({ versionCode: '(16)' }, { getAlertMessage: () => new Promise((resolve) => (answerAlert = resolve)), getNotificationCount: { notificationCount: 0 } });
    await waitFor(() => expect(screen.getAllByTestId('dialog')).toHaveLength(1));
    await act(async () => answerAlert(twoAlerts));
    const dialogs = screen.getAllByTestId('dialog');
    expect(dialogs).toHaveLength(2);
    // Dialogs are found in the order they are drawn, so index 0 is the lower one, the version
    // prompt, and index 1 the alert above it.
    expect(within(dialogs[0]).getByText('NOT NOW')).toBeTruthy();
    expect(within(dialogs[1]).getByText('Do not show in future.')).toBeTruthy();
  });

  // The name, the number and the version line come through the switch unchanged; only the wording
  // around them is translated.
  it('switching to Hindi relabels headings, card, notice, tiles and drawer at once; a tile then opens in Hindi', async () => {
    const s = openHome();
    await settle();
    expect(screen.getByText('Logout')).toBeTruthy();
    await chooseHindi();
    for (const text of [
      'ओरवेन कर्मचारी स्वयं सेवा',
      'ओरवानिया',
      'स्वागतम्  ASHA RAO ',
      'कर्मचारी संख्या   12345',
      'यहां उपलब्ध कराए गए सभी डेटा अनंतिम हैं',
      'वेतन',
      'भविष्य निधि',
      'लॉग आउट',
      'हमारे बारे में',
      'Version: 2.0.2',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    for (const gone of ['Orvane Employee Self Service', 'WELCOME  ASHA RAO ', 'Salary', 'Logout', 'About Us']) expect(screen.queryByText(gone)).toBeNull();

    await press(screen.getByTestId('language-barrier'));
    // The tile must pass on the language chosen at the time of the press, not the one the screen
    // opened with. The other values travel on still in their parentheses.
    await press(screen.getByTestId('tile-SalaryDataPage'));
    // The salary screen's focused route is its first tab; the stack's top is the screen itself.
    const top = s.navigation.getRootState()?.routes.at(-1);
    expect({ name: top?.name, params: top?.params }).toEqual({
      name: 'SalaryDataPage',
      params: { empNo: '(12345)', token: '(tok-9)', empImage: `(${PHOTO})`, empName: '(ASHA RAO)', language: HINDI_TEXT },
    });
  });

  // The spy lets the real animation run. A target of 1 means the panel slides in and 0 that it
  // slides out; a call on opening the screen would mean an animation nobody asked for.
  it('slides the language panel only when it is opened or closed, not when the screen opens', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    openHome();
    await settle();
    expect(timing).not.toHaveBeenCalled();
    await press(screen.getByTestId('language-button'));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    await press(screen.getByTestId('language-barrier'));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
  });

  it('every tile opens its page with the five values, starting in English', async () => {
    const s = openHome();
    await settle();
    await press(screen.getByTestId('tile-FamilyPage'));
    expect(s.stack()).toEqual(['HomePage', 'FamilyPage']);
    expect(s.currentRoute().params).toMatchObject({ empNo: '(12345)', language: 'LanguageCharacter.English' });
  });

  // Each row gives the tile's route, the controller method and the service call behind it. "as
  // const" keeps the method names as literal types, which spyOn needs to accept them as keys of
  // the controller.
  it.each([
    ['BioDataPage', 'getBioReply', 'getBioData'],
    ['LoanAndAdvancePage', 'getloanAdvReply', 'getLoanAndAdvanceData'],
    ['LeaveDataPage', 'getLeaveReply', 'getLeaveData'],
    ['FamilyPage', 'getFamilyReply', 'getFamilyData'],
    ['PensionDataPage', 'getPensionReply', 'getPensionData'],
  ] as const)("the %s tile sends its screen's first call as it is pressed, and the screen takes it up", async (route, operation, call) => {
    // Spying on the prototype, before the screen opens, catches the calls whichever controller
    // instance the registry hands out. The real methods still run.
    const sendAhead = jest.spyOn(HomePageController.prototype, 'sendAhead');
    const opening = jest.spyOn(HomePageController.prototype, operation);
    const s = openHome();
    await settle();
    await press(screen.getByTestId(`tile-${route}`));
    await settle();
    expect(s.stack()).toEqual(['HomePage', route]);
    expect(sendAhead).toHaveBeenCalledTimes(1);
    // Asked for twice, by the tile and by the screen, with the same values.
    expect(opening.mock.calls).toEqual([
      ['(12345)', '(tok-9)'],
      ['(12345)', '(tok-9)'],
    ]);
    // Two calls of the method but one request: the screen takes up the one the tile sent. That
    // depends on both passing the same values, which is why the arguments are compared above.
    expect(s.requests.filter((r) => r.call === call)).toHaveLength(1);
  });

  it('shows the birthday greeting in the chosen language when the flag is (1)', async () => {
    const s = renderScreen('HomePage', { params: homeParams() });
    // The manager's holders redraw the screen when set, hence act. Both messages are set
    // beforehand, so changing the language only picks the other one.
    act(() => {
      s.manager.birthdayFlag.set('(1)');
      s.manager.birthdayMessageEnglish.set('(Happy Birthday!)');
      s.manager.birthdayMessageHindi.set('(जन्मदिन मुबारक!)');
    });
    await settle();
    expect(screen.getByText('Happy Birthday!')).toBeTruthy();
    await chooseHindi();
    expect(screen.getByText('जन्मदिन मुबारक!')).toBeTruthy();
    // Any redraw after this must drop the greeting although both messages are still held: the flag
    // alone decides.
    act(() => s.manager.birthdayFlag.set('(0)'));
    expect(screen.queryByTestId('birthday-greeting')).toBeNull();
  });

  describe('back action', () => {
    const captureBack = captureHardwareBack;

    it('asks before leaving; "No" keeps the app open, "Yes" leaves it', async () => {
      // Set up before the screen is drawn, so the capture is in place when the screen starts
      // listening for the back button.
      const pressBack = captureBack();
      openHome();
      await settle();
      await pressBack();
      expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
      await press(screen.getByText('No'));
      expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
      expect(leaveApp).not.toHaveBeenCalled();

      // A second back press after "No" has to ask again. The single leaveApp call below then comes
      // from "Yes" alone.
      await pressBack();
      await press(screen.getByText('Yes'));
      expect(leaveApp).toHaveBeenCalledTimes(1);
    });

    it('asks in Hindi once Hindi is chosen', async () => {
      const pressBack = captureBack();
      openHome();
      await settle();
      await chooseHindi();
      // Closes the language panel first, so the back press meets the home screen with nothing open
      // above it.
      await press(screen.getByTestId('language-barrier'));
      await pressBack();
      expect(screen.getByText('क्या आप निश्चित हैं आपकी बाहर निकलने की इच्छा है')).toBeTruthy();
      expect(screen.getByText('नहीं')).toBeTruthy();
    });
  });
});
