const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebViewTwin } = require('./tools/metro/webViewTwin');

const config = withWebViewTwin(getDefaultConfig(__dirname));

// Modules are evaluated when first used instead of all before the first screen, as in React
// Native's own template: start-up then runs only the code the first screen needs.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The Jost files of web views ship as files that a device reads when a web view first needs
// them (see packages/common/platform/jostFontSource.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'woff'];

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

const { leftOut, leftOutFiles, tracingOffFiles } = require('./tools/metro/leftOut');
const { oneCopy } = require('./tools/metro/sameCopies');

const standIn = path.join(__dirname, 'tools/metro/unusedCrashIntegrations.js');
const tracingOff = path.join(__dirname, 'tools/metro/crashTracingOff.js');
// The zoomable view imports one function from lodash's barrel, which would ship all of it.
const zoomableView = path.join('node_modules', '@openspacelabs', 'react-native-zoomable-view');
const lodashDebounce = path.join(__dirname, 'tools/metro/zoomableViewLodash.js');
// The HTML renderer imports two functions from ramda's barrel, the same.
const nativeHtml = path.join('node_modules', '@native-html') + path.sep;
const ramdaSubset = path.join(__dirname, 'tools/metro/nativeHtmlRamda.js');
// Each serializer takes a few functions from an entities barrel, which would ship a decoder
// with its tables and an encoder beside the decoder htmlparser2 brings. dom-serializer 2
// (under the SVG and HTML renderers, written for entities 4) takes the escapes of the entities
// under htmlparser2, which escape the same; dom-serializer 3 takes those of its own entities
// (they differ: decimal references, < and > in attributes) and the attribute decoder of the
// parser's entities, which decodes the same.
const olderSerializer = /(^|\/)dom-serializer\/lib\//;
const newerSerializer = /(^|\/)dom-serializer\/dist\//;
const htmlparserOrigin = path.join(__dirname, 'node_modules/htmlparser2/dist/Tokenizer.js');
const serializerOrigin = path.join(__dirname, 'node_modules/dom-serializer/dist/index.js');
// Metro keeps one resolution of a name for all the files of a folder, so each of these
// subsets, whose imports resolve from elsewhere, has a folder of its own.
const olderSerializerEntities = path.join(__dirname, 'tools/metro/serializer2/entities.js');
const serializerEntities = path.join(__dirname, 'tools/metro/serializer3/entities.js');
/** For each entities subset, the module its imports resolve from. */
const entitiesOrigins = new Map([
  [olderSerializerEntities, { 'entities/escape': htmlparserOrigin }],
  [
    serializerEntities,
    { 'entities/decode': htmlparserOrigin, 'entities/escape': serializerOrigin },
  ],
]);

// The crash reporter's packages and the stand-ins take a few names from one another's barrels,
// and the app a few from the react-native package's; a barrel would ship every module of its
// package (and of those below it) and an export getter for each of its names. Each importer
// takes them from a subset written from the imports (tools/metro/writeCrashSubsets.js).
const crashReporter = /^@sentry(-internal)?\//;
const metroTools = path.join(__dirname, 'tools/metro');
const { subsets: crashSubsets } = require('./tools/metro/writeCrashSubsets');

/** The subset of the crash reporter's barrel `name` for a module, if it takes one. */
function crashSubsetFor(name, origin) {
  const subset = crashSubsets.find((candidate) => !candidate.byPath && candidate.name === name);
  return subset && takesSubset(subset, origin) ? subset.file : undefined;
}

/** The subset of the crash reporter's barrel inside a package that a module resolved to. */
function crashSubsetOf(filePath, origin) {
  const subset = crashSubsets.find(
    (candidate) => candidate.byPath && candidate.barrel === filePath,
  );
  return subset && takesSubset(subset, origin) ? subset.file : undefined;
}

function takesSubset(subset, origin) {
  const inModules = packagePath(origin);
  if (subset.takenBy === 'sdk') {
    return crashReporter.test(inModules) || path.dirname(origin) === metroTools;
  }
  return !inModules && !origin.startsWith(metroTools + path.sep) && origin !== '';
}

// The payment seam takes a few names from the payment processor's barrel, the same.
const paymentSeam = path.join(__dirname, 'packages/common/platform/payments.tsx');
const stripeSubset = path.join(__dirname, 'tools/metro/appStripe.js');
// Its provider reads three fields of the package's package.json, which would ship whole.
const stripeProvider = path.join(
  __dirname,
  'node_modules/@stripe/stripe-react-native/src/components/StripeProvider.tsx',
);
const stripePackage = path.join(__dirname, 'tools/metro/stripePackage.js');

// The forum search's HTML view takes the renderer alone from the HTML renderer's barrel.
const searchHtml = path.join(__dirname, 'forum/components/search/RenderStringHTML.tsx');
const renderSubset = path.join(__dirname, 'tools/metro/searchHtmlRender.js');

// The social marks draw with two elements of the vector library's barrel, the same (not on the
// web, where the library's elements are others).
const socialGlyphs = path.join(__dirname, 'account/components/SocialGlyphs.tsx');
const svgSubset = path.join(__dirname, 'tools/metro/socialGlyphsSvg.js');

/** The path of a resolved file after its last node_modules folder, with forward slashes. */
function packagePath(filePath) {
  const normal = filePath.split(path.sep).join('/');
  const at = normal.lastIndexOf('/node_modules/');
  return at < 0 ? '' : normal.slice(at + '/node_modules/'.length);
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut.has(moduleName)) return { type: 'sourceFile', filePath: standIn };
  const origin = context.originModulePath ?? '';
  const crashSubset = crashSubsetFor(moduleName, origin);
  if (crashSubset) return { type: 'sourceFile', filePath: crashSubset };
  if (moduleName === 'lodash' && origin.includes(zoomableView)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  if (moduleName === 'ramda' && origin.includes(nativeHtml)) {
    return { type: 'sourceFile', filePath: ramdaSubset };
  }
  if (moduleName === '@stripe/stripe-react-native' && origin === paymentSeam) {
    return { type: 'sourceFile', filePath: stripeSubset };
  }
  if (moduleName === '../../package.json' && origin === stripeProvider) {
    return { type: 'sourceFile', filePath: stripePackage };
  }
  if (moduleName === '@native-html/render' && origin === searchHtml) {
    return { type: 'sourceFile', filePath: renderSubset };
  }
  if (moduleName === 'react-native-svg' && origin === socialGlyphs && platform !== 'web') {
    return { type: 'sourceFile', filePath: svgSubset };
  }
  if (moduleName === 'entities') {
    const file = packagePath(origin);
    if (olderSerializer.test(file))
      return { type: 'sourceFile', filePath: olderSerializerEntities };
    if (newerSerializer.test(file)) return { type: 'sourceFile', filePath: serializerEntities };
  }
  const resolve = resolveDefault ?? context.resolveRequest;
  const entitiesOrigin = entitiesOrigins.get(origin)?.[moduleName];
  if (entitiesOrigin) {
    return resolve({ ...context, originModulePath: entitiesOrigin }, moduleName, platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution?.type === 'sourceFile') {
    const file = packagePath(resolution.filePath);
    if (leftOutFiles.has(file)) return { type: 'sourceFile', filePath: standIn };
    if (tracingOffFiles.has(file)) return { type: 'sourceFile', filePath: tracingOff };
    const barrelSubset = crashSubsetOf(resolution.filePath, origin);
    if (barrelSubset) return { type: 'sourceFile', filePath: barrelSubset };
    return { ...resolution, filePath: oneCopy(resolution.filePath) };
  }
  return resolution;
};
module.exports = config;
