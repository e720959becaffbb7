// The start's first frame: the splash, drawn by the app's first part, which
// carries none of the navigation (that comes as a later part).
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bootSplash } from './platform/boot_splash';
import { StartFrame } from './start_splash';

/**
 * Resolvers of the font loads still waiting. The mock prefix lets the hoisted jest.mock factory
 * below refer to it. The list is not emptied between tests, but resolving a settled promise again
 * does nothing.
 */
const mockPending: (() => void)[] = [];
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: () => new Promise<void>((resolve) => mockPending.push(resolve)),
}));

// Counts how often the app's outer frame (its safe area) is mounted.
const mockFrameMounts = { count: 0 };
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...actual,
    SafeAreaProvider: (props: object) => {
      // The empty dependency list makes this run once per mount, so a redraw adds nothing and a
      // remount adds one.
      useEffect(() => {
        mockFrameMounts.count++;
      }, []);
      return createElement(actual.SafeAreaProvider, props);
    },
  };
});

afterEach(() => jest.restoreAllMocks());

it('draws the main blue until the splash face is there, then the splash, and takes the page splash away', async () => {
  const dismiss = jest.spyOn(bootSplash, 'dismiss');
  render(<StartFrame app={null} />);
  expect(screen.queryByText('Orvania')).toBeNull();
  expect(dismiss).not.toHaveBeenCalled();
  // The loads stay pending until here, which holds the plain blue for the checks above; the async
  // act then lets the redraw and its effects finish.
  await act(async () => mockPending.forEach((resolve) => resolve()));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('Orvane Employee Self Service')).toBeTruthy();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('needs none of the navigation library', () => {
  // A fresh module registry makes start_splash load again instead of coming from the cache; a
  // factory throws only when its library is required.
  jest.isolateModules(() => {
    for (const name of ['@react-navigation/native', '@react-navigation/native-stack', '@react-navigation/elements'])
      jest.doMock(name, () => {
        throw new Error(`${name} was loaded`);
      });
    expect(() => jest.requireActual('./start_splash')).not.toThrow();
  });
});

it('hands its frame over to the app when the app arrives, without drawing the frame again', async () => {
  const App = () => <Text testID="the-app">app</Text>;
  const view = render(<StartFrame app={null} />);
  await act(async () => mockPending.forEach((resolve) => resolve()));
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Earlier tests raise the count too, so it is compared with its value here, not with a fixed
  // number.
  const mounts = mockFrameMounts.count;
  view.rerender(<StartFrame app={App} />);
  expect(screen.getByTestId('the-app')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(mockFrameMounts.count).toBe(mounts);
});
