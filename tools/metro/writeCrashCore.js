// Writes tools/metro/crashCore.js, the subset of the crash reporter's core that its kept
// modules take from the core's barrel (metro.config.js). The barrel re-exports every module of
// the core, so Metro would ship all of them and an export getter for each of some six hundred
// names. Run `node tools/metro/writeCrashCore.js` after an upgrade of the crash reporter; the
// tests of tools/metro fail until the subset gives every name the new release takes.
const fs = require('node:fs');
const path = require('node:path');

const { leftOutFiles, tracingOffFiles } = require('./leftOut');

const root = path.resolve(__dirname, '../..');
const modules = path.join(root, 'node_modules');
const coreFolder = path.join(modules, '@sentry/core/build/esm');
const barrel = path.join(coreFolder, 'index.js');
const subsetFile = path.join(__dirname, 'crashCore.js');

// The builds Metro resolves for the SDK's packages (ES modules; the browser SDK's production
// build); the react-native package's tools/ are Node code for Metro and Babel, never bundled.
const builds = [
  '@sentry/react-native/dist/js',
  '@sentry/react/build/esm',
  '@sentry/browser/build/npm/esm/prod',
  '@sentry-internal/browser-utils/build/esm',
];
const nodeTools = path.join(modules, '@sentry/react-native/dist/js/tools');

function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every file that may import the core in a bundle: the kept modules and the stand-ins. */
function coreImporters() {
  const kept = builds
    .flatMap((build) => filesUnder(path.join(modules, build)))
    .filter((file) => !file.startsWith(nodeTools + path.sep))
    .filter((file) => {
      const inModules = path.relative(modules, file).split(path.sep).join('/');
      return !leftOutFiles.has(inModules) && !tracingOffFiles.has(inModules);
    });
  const standIns = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.js') && name !== 'crashCore.js')
    .map((name) => path.join(__dirname, name));
  return [...kept, ...standIns];
}

const fromCore = `\\s*['"]@sentry/core['"]`;
// A namespace, a default, a re-export of everything, a require or a dynamic import.
const wholeModule = [
  new RegExp(`(?:import|export)\\s*\\*[^;]*?from${fromCore}`),
  new RegExp(`import\\s+\\w+\\s*(?:,[^;]*)?from${fromCore}`),
  new RegExp(`(?:require|import)\\(${fromCore}\\s*\\)`),
];

/** The names the importers take from the core, sorted; throws on a whole-module import. */
function namesTakenFromCore() {
  const names = new Set();
  for (const file of coreImporters()) {
    const source = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    if (wholeModule.some((pattern) => pattern.test(source))) {
      throw new Error(`${file} takes the whole of @sentry/core`);
    }
    for (const [, list] of source.matchAll(
      new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from${fromCore}`, 'g'),
    )) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** Where the barrel takes each name from: { file, name } with `name` '*' for a namespace. */
function barrelSources() {
  const sources = new Map();
  const namespaces = new Map();
  const source = fs.readFileSync(barrel, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');
  for (const statement of source.split(';').map((text) => text.trim())) {
    if (!statement) continue;
    let match = /^export \{([^}]*)\} from '(\.[^']+)'$/.exec(statement);
    if (match) {
      for (const item of match[1].split(',')) {
        const [name, as = name] = item.trim().split(/\s+as\s+/);
        if (name) sources.set(as, { file: path.join(coreFolder, match[2]), name });
      }
      continue;
    }
    match = /^import \* as (\S+) from '(\.[^']+)'$/.exec(statement);
    if (match) {
      namespaces.set(match[1], path.join(coreFolder, match[2]));
      continue;
    }
    match = /^export \{ (\S+) as (\w+) \}$/.exec(statement);
    if (match && namespaces.has(match[1])) {
      sources.set(match[2], { file: namespaces.get(match[1]), name: '*' });
      continue;
    }
    throw new Error(`@sentry/core's barrel holds a statement this does not know: ${statement}`);
  }
  return sources;
}

/** The source of the subset, before formatting. */
function subsetSource() {
  const sources = barrelSources();
  const byFile = new Map();
  const namespaces = [];
  for (const name of namesTakenFromCore()) {
    const from = sources.get(name);
    if (!from) throw new Error(`@sentry/core exports no ${name}`);
    const specifier = path.relative(__dirname, from.file).split(path.sep).join('/');
    if (from.name === '*') {
      namespaces.push([name, specifier]);
      continue;
    }
    if (!byFile.has(specifier)) byFile.set(specifier, []);
    byFile.get(specifier).push(from.name === name ? name : `${from.name} as ${name}`);
  }
  const lines = [...byFile.keys()]
    .sort()
    .map((specifier) => `export { ${byFile.get(specifier).join(', ')} } from '${specifier}';`);
  return [
    '// Written by tools/metro/writeCrashCore.js: the names the crash reporter takes from its',
    "// core's barrel, each from the file that declares it.",
    ...namespaces.map(([name, specifier]) => `import * as ${name} from '${specifier}';`),
    ...(namespaces.length ? [`export { ${namespaces.map(([name]) => name).join(', ')} };`] : []),
    ...lines,
    '',
  ].join('\n');
}

async function write() {
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(subsetFile)) ?? {};
  const formatted = await prettier.format(subsetSource(), { ...options, filepath: subsetFile });
  fs.writeFileSync(subsetFile, formatted);
}

if (require.main === module) {
  write().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { coreImporters, namesTakenFromCore, subsetFile };
