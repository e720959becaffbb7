// A device's fingertip-or-face unlock, for tests. In a test file:
//
//   jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);
//   beforeEach(() => setDevice({ hardware: true, enrolled: true, result: { success: true } }));
//
// setDevice changes only what it is given; every call (re)installs the fakes'
// answers, so that a restoreAllMocks between tests cannot leave them empty.
import type { LocalAuthenticationResult } from 'expo-local-authentication';

export interface FakeDevice {
  hardware: boolean;
  enrolled: boolean;
  /** What the next checks answer. */
  result: LocalAuthenticationResult;
}

const device: FakeDevice = { hardware: true, enrolled: true, result: { success: true } };

export const fakeLocalAuthentication = {
  hasHardwareAsync: jest.fn<Promise<boolean>, []>(),
  isEnrolledAsync: jest.fn<Promise<boolean>, []>(),
  authenticateAsync: jest.fn<Promise<LocalAuthenticationResult>, [object?]>(),
};

export function setDevice(next: Partial<FakeDevice>): void {
  Object.assign(device, next);
  fakeLocalAuthentication.hasHardwareAsync.mockReset().mockImplementation(async () => device.hardware);
  fakeLocalAuthentication.isEnrolledAsync.mockReset().mockImplementation(async () => device.enrolled);
  fakeLocalAuthentication.authenticateAsync.mockReset().mockImplementation(async () => device.result);
}

/** A check that ended with this error code. */
export const failedWith = (error: Extract<LocalAuthenticationResult, { success: false }>['error']): LocalAuthenticationResult => ({ success: false, error });
