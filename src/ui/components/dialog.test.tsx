/*
 * Drives the dialog store and its host together: dialogs are opened through showDialog, drawn by a
 * rendered DialogHost, and closed by a button, a handle or the back button. Each test then
 * compares what is on screen with the store's count or the callbacks that ran. The store lives at
 * module level and outlasts a render, so it is emptied before each test. Calls that change it
 * while the host is mounted run inside act, which lets the host redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { captureHardwareBack } from '../../test_utils/hardware_back';

import { theme } from '../../theme';
import { closeAllDialogs, DialogHost, openDialogCount, showDialog } from './dialog';

beforeEach(() => closeAllDialogs());
afterEach(() => jest.restoreAllMocks());

describe('dialogs', () => {
  it('draws a later dialog above an earlier one, and each action closes only its own dialog', () => {
    render(<DialogHost />);
    const pressed: string[] = [];
    act(() => {
      showDialog({ title: 'Alert', content: 'first', actions: [{ label: 'OK', onPress: () => void pressed.push('first') }] });
      showDialog({ title: 'Message', content: <Text>second</Text>, actions: [{ label: 'Close', onPress: () => void pressed.push('second') }] });
    });
    // The host draws dialogs in the order they were opened, so index 1 is the later one, painted
    // over the first.
    const dialogs = screen.getAllByTestId('dialog');
    expect(dialogs).toHaveLength(2);
    expect(screen.getByText('first')).toBeTruthy();
    expect(dialogs[1]).toHaveTextContent(/second/);

    act(() => fireEvent.press(screen.getByText('Close')));
    expect(pressed).toEqual(['second']);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('stays open for an action that keeps it open, and closes from its handle', () => {
    render(<DialogHost />);
    // The placeholder says closed, so the later check for true can pass only with the handle
    // showDialog returned. Its isOpen is a getter that looks at the store on each read.
    let handle = { close: () => {}, isOpen: false };
    const onPress = jest.fn();
    act(() => {
      handle = showDialog({ content: 'text', actions: [{ label: 'UPDATE NOW', onPress, keepOpen: true }] });
    });
    act(() => fireEvent.press(screen.getByText('UPDATE NOW')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('text')).toBeNull();
  });

  it.each([
    { dismissible: true, open: 0 },
    { dismissible: false, open: 1 },
  ])('the back button closes the top dialog when it may be dismissed ($dismissible), and never reaches the screen', async ({ dismissible, open }) => {
    const pressBack = captureHardwareBack();
    const screenBack = jest.fn(() => true);
    // React Native asks the newest back handler first. The host adds its own only once a dialog
    // opens, so it comes before this one and stops the press by returning true.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<DialogHost />);
    act(() => void showDialog({ content: 'text', actions: [{ label: 'OK' }], dismissible }));
    // The press counts as handled in both cases, even when the dialog stays open.
    await expect(pressBack()).resolves.toBe(true);
    expect(openDialogCount()).toBe(open);
    expect(screenBack).not.toHaveBeenCalled();
    // With no dialog left, the press is the screen's again.
    act(() => closeAllDialogs());
    // Emptying the store made the host remove its back handler, so this press reaches the
    // screen's.
    await pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('draws a raised action as a filled button that closes the dialog like a flat one', () => {
    render(<DialogHost />);
    const onPress = jest.fn();
    act(() => {
      showDialog({ content: 'text', actions: [{ label: 'Later' }, { label: 'OK', raised: true, onPress }] });
    });
    const raised = screen.getByTestId('raised-dialog-action');
    expect(raised).toHaveTextContent('OK');
    expect(raised).toHaveStyle({ backgroundColor: theme.colors.primary });
    // The flat action has no such test id, so one match shows that only the raised action is
    // filled.
    expect(screen.getAllByTestId('raised-dialog-action')).toHaveLength(1);
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });
});
