/*
 * Checks the rule that a phone release build needs an https service address, first on made-up
 * settings and then on the project's real build profiles. The table calls
 * releaseServiceAddressProblem directly, with null standing for a build that may go ahead. The
 * profile tests pass each release profile's env from eas.json through the same function, so the
 * rule and the configuration cannot drift apart unnoticed. Nothing is built here.
 */
import { releaseServiceAddressProblem } from './release_service_address';

describe('the service address of a build', () => {
  it.each([
    ['android', false, 'https://ess.orvania.example', null],
    ['ios', false, 'https://ess.orvania.example:8443', null],
    ['android', false, undefined, 'it is not set'],
    ['ios', false, '', 'it is not set'],
    ['android', false, 'http://127.0.0.1:8787', 'it is "http://127.0.0.1:8787"'],
    ['android', false, 'http://10.0.2.2:8787', 'it is "http://10.0.2.2:8787"'],
    ['ios', false, 'ess.orvania.example', 'it is "ess.orvania.example"'],
    // Development builds keep their loopback default; the web build takes its page's origin.
    ['android', true, undefined, null],
    ['ios', true, 'http://192.168.1.20:8787', null],
    ['web', false, undefined, null],
  ])('%s (development: %s) with %p: %p', (platform, dev, value, given) => {
    // An undefined value leaves the key out altogether, while '' sets it to an empty text; both
    // must be reported as not set.
    const problem = releaseServiceAddressProblem({
      platform,
      dev,
      env: value === undefined ? {} : { EXPO_PUBLIC_SERVICE_BASE_URL: value },
    });
    // The table gives only the part of the message that varies; the whole text is compared,
    // platform included.
    if (given === null) expect(problem).toBeNull();
    else
      expect(problem).toBe(
        `A release build of the ${platform} app needs EXPO_PUBLIC_SERVICE_BASE_URL set to the service's https address ` +
          `(for example https://ess.orvania.example); ${given}. Development builds keep the loopback default.`,
      );
  });
});

describe('the build profiles (eas.json)', () => {
  const { build } = require('../eas.json');
  const { dependencies } = require('../package.json');

  it.each(['preview', 'production'])('%s: a release build for both phones, with the service\'s https address', (profile) => {
    const env = build[profile].env;
    // The key must be absent: even an explicit false would fail.
    expect(build[profile].developmentClient).toBeUndefined();
    for (const platform of ['android', 'ios']) expect(releaseServiceAddressProblem({ platform, dev: false, env })).toBeNull();
  });

  it('preview: an APK to install on an Android phone directly', () => {
    expect(build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
  });

  it('development: a development client, which takes its code and address from the Metro it connects to', () => {
    expect(build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    // The optional chaining lets the profile have no env at all.
    expect(build.development.env?.EXPO_PUBLIC_SERVICE_BASE_URL).toBeUndefined();
    // Only an exact version passes: 1.2.3 does, ^1.2.3 does not.
    expect(dependencies['expo-dev-client']).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
