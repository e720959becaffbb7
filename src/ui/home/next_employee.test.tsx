// Nothing of one employee is left for the next: logout and every sign-in drop
// the home controller with its replies, and logout deletes the documents
// written for sharing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { ENGLISH_TEXT } from '../../i18n/language';
import { deleteSharedFiles } from '../../platform/files';
import { RecentActivityReply } from '../../services/models';
import { isRegistered } from '../../state/registry';
import { renderScreen } from '../../test_utils/render_screen';
import { homeController } from '../components/search_form/home_controller';
import { isSharedDocumentName } from '../pdfviewer/pdf_download';
import { SPLASH_DELAY_MS } from '../splash/splash_screen';

// Jest hoists this above the imports, so logout gets the mock and no real file is deleted; it
// resolves to 0.
jest.mock('../../platform/files', () => ({ deleteSharedFiles: jest.fn(async () => 0) }));

/**
 * The async act lets promise callbacks started by the press run before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * The values carry the parentheses that the app keeps around its route parameters; '()' is an
 * empty photograph.
 */
const tileParams = { empNo: '(12345)', token: '(tok-9)', empImage: '()', empName: '(ASHA RAO)', language: ENGLISH_TEXT };

// Clears recorded calls, so the count of deleteSharedFiles calls below covers one test alone.
beforeEach(() => jest.clearAllMocks());
// The logout tests switch to fake timers; without this the sign-in tests would inherit them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('logout', () => {
  // A request is left hanging across logout, then answered once the next controller exists, to
  // show that the reply reaches only the controller that asked.
  it('drops the controller with its replies, and a reply arriving afterwards lands in the dropped one', async () => {
    jest.useFakeTimers();
    // Does nothing until the request below runs and puts its promise's resolve here.
    let answerLate: (reply: unknown) => void = () => {};
    const s = renderScreen('BioDataPage', {
      params: tileParams,
      store: { token: '(tok-9)', empno: '(12345)' },
      replies: { logout: { msg: 'bye' }, getRecentActivityData: () => new Promise((resolve) => (answerLate = resolve)) },
    });
    // Held from before logout, because afterwards the registry no longer leads to this controller.
    const first = s.controller();
    act(() => first.recentActivityReply.set(RecentActivityReply.make({ TokenStatus: '1', MobileNo: '9876501234' })));
    // Deliberately not awaited: it cannot settle until answerLate is called, and waiting here
    // would hang the test.
    const late = first.getRecentActivityReply('(12345)', '(tok-9)');

    await press(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(s.stack()).toEqual(['/']));
    // Checked while the splash screen is still up, before anything asks for a controller again.
    expect(isRegistered(HomePageController)).toBe(false);
    // The splash waits on a timer, and under fake timers the login page appears only when the
    // clock is moved past it.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    await waitFor(() => expect(s.stack()).toEqual(['LoginPage']));

    // The next employee's screens find a fresh controller, at its placeholders.
    const next = homeController();
    expect(next).not.toBe(first);
    // The number ends in 99 where the one set earlier ends in 34, so the check below can tell the
    // late reply from the old data.
    await act(async () => answerLate({ TokenStatus: '1', MobileNo: '9876501299' }));
    await late;
    expect(first.recentActivityReply.get().MobileNo).toBe('9876501299');
    // TokenStatus '0' is the placeholder state; a leaked reply would show '1' and a mobile number.
    expect(next.recentActivityReply.get()).toEqual(RecentActivityReply.make({ TokenStatus: '0' }));
  });

  // Checks which name test is handed to the deletion; what that test accepts is covered by the
  // table further down.
  it('deletes the documents the viewer wrote for sharing, and only those', async () => {
    jest.useFakeTimers();
    renderScreen('BioDataPage', { params: tileParams, store: { token: '(tok-9)' } });
    await press(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(deleteSharedFiles).toHaveBeenCalledTimes(1));
    // Compared by identity, so a wrapper around the same function would fail here.
    expect((deleteSharedFiles as jest.Mock).mock.calls[0][0]).toBe(isSharedDocumentName);
  });
});

describe('the names of the documents written for sharing', () => {
  // A name must pass as a whole: the right start with .tmp after .pdf is refused, and so is a .pdf
  // with an unrelated start. Hindi document names count as well.
  it.each([
    ['PAY_SLIP_PDF202610.pdf', true],
    ['PPO_PDF12345.pdf', true],
    ['PF_IT_Ledger_PDF2025-2026.pdf', true],
    ['वेतन_पर्ची_पीडीएफ202610.pdf', true],
    ['एनपीएस_खाता_पीडीएफ2025-2026.pdf', true],
    ['PAY_SLIP_PDF202610.pdf.tmp', false],
    ['holiday.pdf', false],
    ['ImagePicker', false],
    ['photo.jpg', false],
  ])('%s: %s', (name, ours) => {
    expect(isSharedDocumentName(name)).toBe(ours);
  });
});

describe('sign-in', () => {
  // The controller is filled before signing in, so a home screen that reused it would show
  // TokenStatus '1' instead of '0'.
  it('hands the home screen a fresh controller: nothing fetched before the sign-in is in it', async () => {
    const s = renderScreen('LoginPage', {
      replies: {
        postLogin: { msg: 'Success.', loginlistHeader: [{ employee_Name: 'KAVITA RAO', employee_Number: 'NPS2002', token: 't-2', empType: 'NPS' }] },
        getNotificationCount: { notificationCount: 0 },
      },
    });
    const before = s.controller();
    act(() => before.recentActivityReply.set(RecentActivityReply.make({ TokenStatus: '1', MobileNo: '9876501234' })));
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'NPS2002');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await press(screen.getByText('Sign in'));
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(s.controller()).not.toBe(before);
    expect(s.controller().recentActivityReply.get().TokenStatus).toBe('0');
  });

  // The count reply is an empty array, with no notificationCount to read, while the manager still
  // holds '7' from before.
  it('hands over a count of "0" when the count reply is unusable, not the count an earlier sign-in left', async () => {
    // Keeps console warnings out of the test output; restoreAllMocks puts the real function back
    // afterwards.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = renderScreen('LoginPage', {
      replies: { postLogin: { msg: 'Success.', loginlistHeader: [{ employee_Number: 'NPS2002', token: 't-2' }] }, getNotificationCount: [] },
    });
    act(() => s.manager.notiCount.set('7'));
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'NPS2002');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await press(screen.getByText('Sign in'));
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    // The number typed as NPS2002 arrives wrapped in parentheses, while the count is passed on
    // bare.
    expect(s.currentRoute().params).toMatchObject({ empNo: '(NPS2002)', notiCount: '0' });
  });
});
