// Android's hardware back button, pressed by a test: the handlers the screens
// register are caught, and a press calls them latest first, as the platform
// does, until one says it has handled the press. Call before drawing.
//
//   const pressBack = captureHardwareBack();
//   renderScreen('HomePage', ...);
//   await pressBack();
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

export function captureHardwareBack(): () => Promise<boolean> {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  // True when a handler took the press; false when it would leave the app.
  return async () => {
    let handled = false;
    await act(async () => {
      handled = [...handlers].reverse().some((h) => h({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    return handled;
  };
}
