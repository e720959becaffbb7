// Home's notices come from the reply of their own request: an alert or a
// notification reply of the wrong shape shows no dialog, although the holder
// still holds an earlier reply with notices in it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { NotificationReply } from '../../services/models';
import { put } from '../../state/registry';
import { renderScreen } from '../../test_utils/render_screen';
import type { HomePageParams } from '../routes';

/**
 * Version code 15 does not exceed the limit of 15 in showUpdateAlert, so no update prompt opens
 * and any dialog found comes from the notices under test.
 */
const params = (empNo: string): HomePageParams => ({
  empName: '(ASHA RAO)',
  empNo: `(${empNo})`,
  empImage: '()',
  token: '(tok-9)',
  empType: '(PF)',
  versionCode: '(15)',
  notiCount: '1',
});

const notices = (text: string) => ({ tokenStatus: '1', notificationCount: 1, notificationData: [{ englishMsg: text, hindiMsg: text }] });
/**
 * As the table mixes an array with an object, it.each hands over each entry whole; a table of
 * arrays only would have its rows spread into arguments.
 */
const WRONG_SHAPES = [[], { tokenStatus: '1', notificationCount: 'many' }];

const settle = () => act(async () => {});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('home notices', () => {
  it.each(WRONG_SHAPES)('the bell shows no earlier notifications when the next reply is %j', async (wrong) => {
    const s = renderScreen('HomePage', { params: params('12345'), replies: { getNotification: notices('Form 16 of 12345 is ready.'), updateNotificationView: { flag: 'Success' } } });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('notification-bell')));
    await waitFor(() => expect(screen.getByText('Form 16 of 12345 is ready.')).toBeTruthy());
    // Closes the first dialog, so the last check can only find one opened by the second press.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    s.reply({ getNotification: wrong });
    await act(async () => fireEvent.press(screen.getByTestId('notification-bell')));
    await settle();
    expect(s.requests.filter((r) => r.call === 'getNotification')).toHaveLength(2);
    // Two requests went out and the holder still has the first reply's count of 1. The missing
    // dialog therefore shows that showNotification goes by what its own request returned, not by
    // the holder.
    expect(s.controller().notificationReply.get().notificationCount).toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each(WRONG_SHAPES)('a home screen whose alert reply is %j shows none of the alerts the controller already holds', async (wrong) => {
    // Does nothing until the request is made; then it becomes the resolver that lets the test
    // choose when the reply arrives.
    let answer: (reply: unknown) => void = () => {};
    const s = renderScreen('HomePage', {
      params: params('67890'),
      replies: { getAlertMessage: () => new Promise((resolve) => (answer = resolve)), getNotificationCount: { notificationCount: 0 } },
    });
    // Meanwhile the controller the screen uses holds an alert for someone else.
    const controller = s.controller();
    // Confirms that the registry keeps a single controller, so the alert set next lands in the
    // very holder the screen uses, while its own request is still open.
    expect(put(new HomePageController())).toBe(controller);
    act(() => controller.alertReply.set(NotificationReply.make(notices('Alert for 12345.'))));
    await act(async () => answer(wrong));
    await settle();
    expect(s.requests.filter((r) => r.call === 'getAlertMessage')).toHaveLength(1);
    expect(screen.queryByText('Alert for 12345.')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
