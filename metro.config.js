// Expo's Metro set-up, with three changes. A phone release build without the
// service's https address fails before anything is bundled (see
// scripts/release_service_address.js). And the transform cache is keyed by the
// EXPO_PUBLIC_ settings too. Expo inlines their values into the code Metro
// caches, but Metro's cache key knows nothing of them, so a build with other
// settings could be handed the code of an earlier build (for example a build
// for another service address). Keyed by them, each set keeps its own code.
// And imports are required where they are used (below).
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseServiceAddressProblem } = require('./scripts/release_service_address');

const config = getDefaultConfig(__dirname);

// Asked once for every bundle Metro builds, with its platform and whether it is a development one.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const problem = releaseServiceAddressProblem({ platform: options.platform, dev: options.dev, env: process.env });
  if (problem) throw new Error(problem);
  return transformOptions(entryPoints, options, getDependencies);
};

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => [key, process.env[key]]);
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-settings-${settingsKey}`;

// A module's code runs when it is first used rather than when the file that
// imports it is loaded: the start runs only what the splash and the login
// screen use, the rest of each library waits until a screen needs it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
