// The faces behind the first screens wait until the splash is left: while it
// is up, the start has the link and the main thread to itself.
import { act } from '@testing-library/react-native';

import * as faces from '../../faces';
import { renderScreen } from '../../test_utils/render_screen';
import { SPLASH_DELAY_MS } from './splash_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts loading the other faces once the splash has given way to the login screen, not before', async () => {
  const behind = jest.spyOn(faces, 'loadFacesBehind').mockResolvedValue();
  const s = renderScreen('/');
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
  });
  expect(behind).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(s.stack()).toEqual(['LoginPage']);
  expect(behind).toHaveBeenCalledTimes(1);
});
