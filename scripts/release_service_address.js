// A phone release build (the Android or iOS export a store build or an
// installable preview carries) must be given the employer service's https
// address: without one the app would look for the service on the phone itself.
// metro.config.js runs this for every bundle it builds, so such a build fails
// at once with a message naming the setting. Development builds (Metro serving
// the code to a development client) keep their loopback default, and the web
// build takes its page's origin.
const SETTING = 'EXPO_PUBLIC_SERVICE_BASE_URL';
const PHONES = ['android', 'ios'];

/** Why this bundle may not be built, or null when it may. */
function releaseServiceAddressProblem({ platform, dev, env }) {
  if (dev || !PHONES.includes(platform)) return null;
  const value = env[SETTING];
  let url = null;
  try {
    url = new URL(value ?? '');
  } catch {
    // not an address: refused below
  }
  if (url && url.protocol === 'https:' && url.hostname !== '') return null;
  const given = value ? `it is "${value}"` : 'it is not set';
  return (
    `A release build of the ${platform} app needs ${SETTING} set to the service's https address ` +
    `(for example https://ess.orvania.example); ${given}. Development builds keep the loopback default.`
  );
}

module.exports = { SETTING, releaseServiceAddressProblem };
