/*
 * Mounts HolderScreen in a real native-stack navigator and checks which view it draws for the
 * reply held in a HomePageController, and what is left in the holder afterwards. The controller
 * and the request mock are module variables rebuilt before each test, so a test stores its reply
 * first and then mounts the screen. Assertions read the visible text and the holder's token
 * status, where "0" after a "1" means the reply was consumed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomePageController } from '../../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../../i18n/language';
import { LeaveReply, type Leavedataheader } from '../../../services/models';
import { put, remove } from '../../../state/registry';
import { HolderScreen, type HolderNotice } from './holder_screen';

type Routes = { Start: undefined; Leave: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

let controller: HomePageController;
let request: jest.Mock;

/**
 * Reads `controller` and `request` while rendering, so it gets the current test's pair. With
 * hasNoRecord fixed to true, a reply of status "1" without leave rows leads to the notice, never
 * to the error band.
 */
function LeaveBody({ notice, consumeOnDraw, language = ENGLISH_TEXT }: { notice?: Partial<HolderNotice>; consumeOnDraw?: boolean; language?: string }) {
  return (
    <HolderScreen
      language={language}
      holder={controller.leaveReply}
      request={request}
      hasContent={(r) => (r.leavedataheader ?? []).length > 0}
      hasNoRecord={() => true}
      consumeOnDraw={consumeOnDraw}
      placeholder={<Text>loading leave</Text>}
      notice={{ text: 'No Record Found for Leave.', ...notice }}
      renderContent={(r) => <Text>{`leave ${r.leavedataheader?.[0]?.leaveType}`}</Text>}
    />
  );
}

function open(props: Parameters<typeof LeaveBody>[0] = {}) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start">{() => <Text>start page</Text>}</Stack.Screen>
          <Stack.Screen name="Leave">{() => <LeaveBody {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Starting on Start and navigating from there leaves a page beneath Leave, which the notice's OK
  // needs for goBack. `act` lets the screen mount and its request effect run before the test
  // asserts.
  act(() => navigation.navigate('Leave'));
}

/**
 * An empty leaveType gives an empty list, which hasContent rejects: leave('') is a reply of status
 * "1" with nothing to draw.
 */
const leave = (leaveType: string, tokenStatus = '1') =>
  LeaveReply.make({ tokenStatus, leavedataheader: leaveType ? [{ leaveType } as Leavedataheader] : [] });

beforeEach(() => {
  // Must come before put, which keeps a controller already registered; otherwise replies stored by
  // the previous test would carry over.
  remove();
  controller = put(new HomePageController());
  request = jest.fn();
});

describe('a screen that follows its holder', () => {
  it('requests once on opening and shows the placeholder while the holder holds "0"', () => {
    open();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading leave')).toBeTruthy();
  });

  it('draws a reply stored earlier at once, without consuming it, and follows the new one', () => {
    controller.leaveReply.set(leave('LAP'));
    open();
    expect(screen.getByText('leave LAP')).toBeTruthy();
    expect(controller.leaveReply.get().tokenStatus).toBe('1');
    // Set after mounting, so the redraw has to come from the screen following its holder, not from
    // its first render.
    act(() => controller.leaveReply.set(leave('HPL')));
    expect(screen.getByText('leave HPL')).toBeTruthy();
  });

  it('consumes on drawing only when asked to', () => {
    controller.leaveReply.set(leave('LAP'));
    open({ consumeOnDraw: true });
    expect(controller.leaveReply.get().tokenStatus).toBe('0');
  });

  // Columns: the verb for the test's name, consumeOnOk, and the token status expected after OK.
  // Both rows go back; only the second resets "1" to "0".
  it.each([
    ['keeps', false, '1'],
    ['consumes', true, '0'],
  ])('the notice with its own title %s the reply on OK and goes back', (_, consumeOnOk, after) => {
    controller.leaveReply.set(leave(''));
    open({ notice: { title: { english: 'Message', hindi: 'संदेश' }, consumeOnOk } });
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('No Record Found for Leave.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('start page')).toBeTruthy();
    expect(controller.leaveReply.get().tokenStatus).toBe(after);
  });

  it('the notice keeps "Alert" by default, in Hindi too', () => {
    controller.leaveReply.set(leave(''));
    open({ language: HINDI_TEXT });
    expect(screen.getByText('चेतावनी')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
  });

  // Builds its own tree because LeaveBody always passes a notice and hasNoRecord. With both left
  // out, hasNoRecord defaults to false, so status "1" with an empty list falls through to the
  // error view.
  it('a screen without a notice shows the service-error band for a reply with nothing to draw', () => {
    controller.leaveReply.set(leave(''));
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Leave">
              {() => (
                <HolderScreen
                  language={ENGLISH_TEXT}
                  holder={controller.leaveReply}
                  request={request}
                  hasContent={(r) => (r.leavedataheader ?? []).length > 0}
                  placeholder={<Text>loading leave</Text>}
                  renderContent={() => <Text>leave</Text>}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });

  // The reply does have a leave row, but content counts only under status "1", so "2" ends in the
  // error view.
  it('shows the service-error band for any other token status', () => {
    controller.leaveReply.set(leave('LAP', '2'));
    open();
    expect(screen.getByText(/Please try Again/)).toBeTruthy();
  });
});
