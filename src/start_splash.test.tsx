// The start's first frame: the splash, drawn by the app's first part, which
// carries none of the navigation (that comes as a later part).
import { act, render, screen } from '@testing-library/react-native';

import { bootSplash } from './platform/boot_splash';
import { StartSplash } from './start_splash';

const mockPending: (() => void)[] = [];
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: () => new Promise<void>((resolve) => mockPending.push(resolve)),
}));

afterEach(() => jest.restoreAllMocks());

it('draws the main blue until the splash face is there, then the splash, and takes the page splash away', async () => {
  const dismiss = jest.spyOn(bootSplash, 'dismiss');
  render(<StartSplash />);
  expect(screen.queryByText('Orvania')).toBeNull();
  expect(dismiss).not.toHaveBeenCalled();
  await act(async () => mockPending.forEach((resolve) => resolve()));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('Orvane Employee Self Service')).toBeTruthy();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('needs none of the navigation library', () => {
  jest.isolateModules(() => {
    for (const name of ['@react-navigation/native', '@react-navigation/native-stack', '@react-navigation/elements'])
      jest.doMock(name, () => {
        throw new Error(`${name} was loaded`);
      });
    expect(() => jest.requireActual('./start_splash')).not.toThrow();
  });
});
