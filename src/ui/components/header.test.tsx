/*
 * Renders whole screens through the navigator to check which leading button the app bar shows with
 * and without a drawer, and that the closing arrow pops the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ENGLISH_TEXT } from '../../i18n/language';
import { renderScreen } from '../../test_utils/render_screen';

/**
 * The async act also waits for updates that a press sets off, such as a navigation, before the
 * next query.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

describe('myAppBar', () => {
  it('holds the menu button on a screen with the drawer, and its back arrow goes back', async () => {
    const s = renderScreen('HomePage', {
      params: { empName: '(A)', empNo: '(1)', empImage: '', token: '(t)', empType: '(PF)', versionCode: '(15)', notiCount: '0' },
    });
    await act(async () => {});
    await press(screen.getByTestId('tile-LeaveDataPage'));
    // Accepts several matches, since a getBy query would throw if another screen in the stack had
    // a menu button too.
    expect(screen.getAllByTestId('drawer-menu-button').length).toBeGreaterThan(0);
    expect(screen.getByTestId('leave-page')).toBeTruthy();
    await press(screen.getByTestId('app-bar-back-arrow'));
    expect(s.stack()).toEqual(['HomePage']);
  });

  it(`holds the usual back button on a screen without the drawer, with ${Platform.OS}'s arrow`, async () => {
    renderScreen('ChangeEmailPage', { params: { empNo: '(1)', token: '(t)', language: ENGLISH_TEXT } });
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // Repeats the platform choice made by the back button, so the expected icon follows whichever
    // platform the test runs under.
    const arrow = Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back';
    expect(screen.getByTestId('app-bar-back').findAll((n) => (n.props as { name?: string }).name === arrow).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('drawer-menu-button')).toBeNull();
    expect(screen.getByText('PAVO')).toBeTruthy();
  });
});
