/*
 * Mounts the home screen with the real drawer wrapped in a recorder, to check when the menu's
 * contents get built. Each render of the wrapper appends to one shared array, which the test reads
 * after mounting and again after pressing the menu button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderScreen } from '../../test_utils/render_screen';

// Every drawing of the drawer, and whether its contents were built in it.
const drawings: { open: boolean; contents: boolean }[] = [];

// Jest hoists this call above the imports, so the factory fetches React and the real library
// itself.
jest.mock('react-native-drawer-layout', () => {
  const actual = jest.requireActual('react-native-drawer-layout');
  const { createElement } = jest.requireActual('react');
  function RecordingDrawer(props: ComponentProps<typeof actual.Drawer>) {
    drawings.push({ open: props.open, contents: props.renderDrawerContent() !== null });
    return createElement(actual.Drawer, props);
  }
  return { ...actual, Drawer: RecordingDrawer };
});

const HOME = { empName: '(ASHA RAO)', empNo: '(1)', empImage: '', token: '(t)', empType: '(PF)', versionCode: '(15)', notiCount: '0' };

beforeEach(() => {
  // Empties the array in place, because the mock holds on to this same one.
  drawings.length = 0;
});

describe('DrawerScaffold', () => {
  it('draws the page first with the closed drawer empty, then builds the drawer without being asked', async () => {
    renderScreen('HomePage', { params: HOME });
    // Lets pending updates finish, so the pass that fills the closed drawer has run.
    await act(async () => {});
    expect(drawings[0]).toEqual({ open: false, contents: false });
    expect(drawings.some((d) => !d.open && d.contents)).toBe(true);
    // The contents are there before the drawer is ever opened, and stay when it is.
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-menu-button'));
    });
    expect(drawings[drawings.length - 1]).toEqual({ open: true, contents: true });
    expect(screen.getByText('ASHA RAO')).toBeTruthy();
  });
});
