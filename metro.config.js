const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebViewTwin } = require('./tools/metro/webViewTwin');

const config = withWebViewTwin(getDefaultConfig(__dirname));

// The build settings (PELLACOR_* from the environment or .env, and the samples of
// .env.example) reach the bundle while Metro transforms the code, so they are part of the
// key of Metro's cache: an export after a change of settings never ships a transform made
// with other settings (another gateway host or key pair).
function settingsFingerprint(env) {
  const hash = crypto.createHash('sha256');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('PELLACOR_')) hash.update(name + '=' + env[name] + '\n');
  }
  const samples = path.join(__dirname, '.env.example');
  if (fs.existsSync(samples)) hash.update(fs.readFileSync(samples));
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = [config.cacheVersion, 'settings', settingsFingerprint(process.env)]
  .filter(Boolean)
  .join(':');

// The crash reporter's web session replay and feedback widget are not used by the app; their
// modules become empty stand-ins so they are not shipped.
const leftOut = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const standIn = path.join(__dirname, 'tools/metro/unusedCrashIntegrations.js');
// The zoomable view imports one function from lodash's barrel, which would ship all of it.
const zoomableView = path.join('node_modules', '@openspacelabs', 'react-native-zoomable-view');
const lodashDebounce = path.join(__dirname, 'tools/metro/zoomableViewLodash.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut.has(moduleName)) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'lodash' && (context.originModulePath ?? '').includes(zoomableView)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
