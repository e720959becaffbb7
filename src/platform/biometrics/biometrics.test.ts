/*
 * Runs the phone and web twins of the biometric unlock against one fake device, whose hardware,
 * enrolment and check result each test sets. The phone twin must turn the module's answers and
 * rejections into four outcomes, while the web twin must answer without calling the module.
 */
import { fakeLocalAuthentication as device, failedWith, setDevice } from '../../test_utils/fake_local_authentication';
import * as phone from './index.native';
import * as web from './index.web';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);

// Starts from a device where everything works, so a test changes just what it is about, and the
// web twin's "unavailable" cannot come from the device.
beforeEach(() => setDevice({ hardware: true, enrolled: true, result: { success: true } }));

describe('the phone twin', () => {
  it.each([
    { hardware: true, enrolled: true, available: true },
    { hardware: true, enrolled: false, available: false },
    { hardware: false, enrolled: true, available: false },
    { hardware: false, enrolled: false, available: false },
  ])('hardware $hardware, enrolled $enrolled: available $available', async ({ hardware, enrolled, available }) => {
    setDevice({ hardware, enrolled });
    expect(await phone.isAvailable()).toBe(available);
  });

  it('reports unavailable when the platform cannot be asked', async () => {
    // The rejection comes while availability is read, before any prompt, so authenticate ends as
    // "unavailable" and not "failed".
    device.isEnrolledAsync.mockRejectedValue(new Error('native module missing'));
    expect(await phone.isAvailable()).toBe(false);
    expect(await phone.authenticate('Unlock')).toBe('unavailable');
  });

  // The last group is in neither of the phone twin's lists: "lockout", for one, falls through both
  // to "failed".
  it.each([
    { result: { success: true } as const, check: 'passed' },
    ...(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback'] as const).map((e) => ({ result: failedWith(e), check: 'cancelled' })),
    ...(['not_enrolled', 'not_available', 'passcode_not_set'] as const).map((e) => ({ result: failedWith(e), check: 'unavailable' })),
    ...(['authentication_failed', 'lockout', 'timeout', 'unknown'] as const).map((e) => ({ result: failedWith(e), check: 'failed' })),
  ])('maps $result to "$check"', async ({ result, check }) => {
    setDevice({ result });
    expect(await phone.authenticate('Unlock')).toBe(check);
  });

  it('asks for a fingertip or face, not the device passcode, with the prompt given', async () => {
    await phone.authenticate('Unlock PAVO');
    expect(device.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Unlock PAVO', disableDeviceFallback: true }));
  });

  it('does not ask without an enrolment, and a check that throws counts as failed', async () => {
    setDevice({ enrolled: false });
    expect(await phone.authenticate('Unlock')).toBe('unavailable');
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    setDevice({ enrolled: true });
    // Here availability has already been confirmed, so a rejection from the prompt itself counts
    // as "failed".
    device.authenticateAsync.mockRejectedValue(new Error('activity gone'));
    expect(await phone.authenticate('Unlock')).toBe('failed');
  });
});

describe('the web twin', () => {
  it('has no such unlock and never asks the module', async () => {
    expect(web.biometricsOnDevice).toBe(false);
    expect(await web.isAvailable()).toBe(false);
    expect(await web.authenticate()).toBe('unavailable');
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});
