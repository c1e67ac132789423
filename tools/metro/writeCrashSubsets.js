// Writes the subsets of the crash reporter's barrels (metro.config.js): for each barrel, the
// names its importers in the bundle take from it, each from the file that declares it. A barrel
// re-exports every module of its package (and, for some, those of the packages below it), so
// Metro would ship all of them and an export getter for each of hundreds of names. The SDK's
// packages take names from one another's barrels; the app takes a few from the react-native
// package's. Run `node tools/metro/writeCrashSubsets.js` after an upgrade of the crash reporter
// or a change of what the app imports from it; the tests of tools/metro fail until the subsets
// give every name taken.
const fs = require('node:fs');
const path = require('node:path');

const { leftOut, leftOutFiles, tracingOffFiles } = require('./leftOut');

const root = path.resolve(__dirname, '../..');
const modules = path.join(root, 'node_modules');

/**
 * Each barrel, the subset that stands in for it, and who takes from it: the SDK's kept modules
 * and the stand-ins ('sdk'), or the app's own modules ('app'). A package's barrel stands in for
 * its name; one inside a package (`byPath`) for its file. The barrels are those of the builds
 * Metro resolves (ES modules; the browser SDK's production build).
 */
const subsets = [
  {
    name: '@sentry/core',
    barrel: '@sentry/core/build/esm/index.js',
    file: 'crashCore.js',
    takenBy: 'sdk',
  },
  {
    name: '@sentry/browser',
    barrel: '@sentry/browser/build/npm/esm/prod/index.js',
    file: 'crashBrowser.js',
    takenBy: 'sdk',
  },
  {
    name: '@sentry-internal/browser-utils',
    barrel: '@sentry-internal/browser-utils/build/esm/index.js',
    file: 'crashBrowserUtils.js',
    takenBy: 'sdk',
  },
  {
    name: '@sentry/react',
    barrel: '@sentry/react/build/esm/index.js',
    file: 'crashReact.js',
    takenBy: 'sdk',
  },
  {
    name: '@sentry/react-native',
    barrel: '@sentry/react-native/dist/js/index.js',
    file: 'appCrashReporter.js',
    takenBy: 'app',
  },
  // Barrels inside the react-native package, which its own modules import by a relative path:
  // they stand in for the file the path resolves to.
  {
    name: '@sentry/react-native/dist/js/integrations/exports',
    barrel: '@sentry/react-native/dist/js/integrations/exports.js',
    file: 'crashNativeIntegrations.js',
    takenBy: 'sdk',
    byPath: true,
  },
  {
    name: '@sentry/react-native/dist/js/tracing',
    barrel: '@sentry/react-native/dist/js/tracing/index.js',
    file: 'crashNativeTracing.js',
    takenBy: 'sdk',
    byPath: true,
  },
  {
    name: '@sentry/react-native/dist/js/vendor',
    barrel: '@sentry/react-native/dist/js/vendor/index.js',
    file: 'crashNativeVendor.js',
    takenBy: 'sdk',
    byPath: true,
  },
].map((subset) => ({
  ...subset,
  barrel: path.join(modules, subset.barrel),
  file: path.join(__dirname, subset.file),
}));
const barrelFiles = new Set(subsets.map((subset) => subset.barrel));

function filesUnder(folder, extensions = ['.js']) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const skipped = entry.name === 'node_modules' || entry.name.startsWith('.');
      return skipped ? [] : filesUnder(full, extensions);
    }
    return extensions.includes(path.extname(entry.name)) ? [full] : [];
  });
}

/**
 * Every file of the SDK a bundle holds, as far as the app's imports reach: the modules and the
 * stand-ins that the app's names come from, and all they import in turn, a barrel's names each
 * from the file that declares it (where its subset takes them from). Metro ships every module a
 * file imports, so a name taken by a module no bundle holds is left out of the subsets.
 */
function sdkImporters() {
  const reached = new Set();
  const queue = [];
  const visit = (file) => {
    const inSdk = /^@sentry(-internal)?\//.test(path.relative(modules, file));
    if (!inSdk && path.dirname(file) !== __dirname) return;
    if (reached.has(file)) return;
    reached.add(file);
    queue.push(file);
  };
  const walk = (file) => {
    const source = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const named = new Map();
    for (const [, list, specifier] of source.matchAll(
      /(?:import|export)\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      const names = named.get(specifier) ?? [];
      names.push(...itemsOf(list).map(({ name }) => name.replace(/^type\s+/, '')));
      named.set(specifier, names);
    }
    for (const [, specifier] of source.matchAll(
      /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\(\s*)['"]([^'"]+)['"]/g,
    )) {
      const target = importedFile(file, specifier);
      if (!target) continue;
      if (!barrelFiles.has(target)) {
        for (const twin of [target, ...twinsOf(target)]) visit(twin);
        continue;
      }
      const sources = exportsOf(target);
      for (const name of named.get(specifier) ?? []) {
        const from = sources.get(name);
        if (from) visit(from.file);
      }
    }
  };
  for (const file of appImporters()) walk(file);
  while (queue.length) walk(queue.shift());
  return [...reached].sort();
}

/** The file an import names as metro.config.js resolves it (a barrel as such), if in the SDK. */
function importedFile(origin, specifier) {
  if (leftOut.has(specifier)) return standIn;
  const subset = subsets.find((candidate) => !candidate.byPath && candidate.name === specifier);
  if (subset) return subset.barrel;
  if (!specifier.startsWith('.')) return undefined;
  const file = fileOf(origin, specifier);
  if (!file) return undefined;
  const inModules = path.relative(modules, file).split(path.sep).join('/');
  if (leftOutFiles.has(inModules)) return standIn;
  if (tracingOffFiles.has(inModules)) return tracingOff;
  return file;
}

// The app's folders hold its modules; tools/ and e2e/ hold Node code and tests, never bundled.
const notApp = new Set(['node_modules', 'tools', 'e2e', 'dist', 'android', 'ios', '__mocks__']);

/** Every module of the app (its tests aside). */
function appImporters() {
  return fs
    .readdirSync(root, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(root, entry.name);
      if (entry.isDirectory()) {
        const skipped = notApp.has(entry.name) || entry.name.startsWith('.');
        return skipped ? [] : filesUnder(full, ['.ts', '.tsx', '.js', '.jsx']);
      }
      return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
    })
    .filter((file) => !/\.test\.[jt]sx?$/.test(file) && !file.endsWith('.d.ts'));
}

/** The file a relative specifier names from `origin`, if any. */
function fileOf(origin, specifier) {
  const base = path.resolve(path.dirname(origin), specifier);
  return [base, base + '.js', path.join(base, 'index.js')].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

/**
 * The names `importers` take from the barrel `name` (a package, or a barrel inside one named by
 * its path), sorted; throws on a whole-module import.
 */
function namesTaken(name, importers) {
  const barrel = subsets.find((subset) => subset.name === name)?.barrel;
  const names = new Set();
  for (const file of importers) {
    const source = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const isBarrel = (specifier) =>
      specifier === name || (specifier.startsWith('.') && fileOf(file, specifier) === barrel);
    // A namespace, a default, a re-export of everything, a require or a dynamic import.
    const wholeModule = [
      /(?:import|export)\s*\*[^;]*?from\s*['"]([^'"]+)['"]/g,
      /import\s+(?!type\b)\w+\s*(?:,[^;]*)?from\s*['"]([^'"]+)['"]/g,
      /(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g,
    ];
    for (const pattern of wholeModule) {
      for (const [, specifier] of source.matchAll(pattern)) {
        if (isBarrel(specifier)) throw new Error(`${file} takes the whole of ${name}`);
      }
    }
    for (const [, list, specifier] of source.matchAll(
      /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      if (!isBarrel(specifier)) continue;
      for (const item of list.split(',')) {
        const taken = item.trim().split(/\s+as\s+/)[0];
        if (taken && !taken.startsWith('type ')) names.add(taken);
      }
    }
  }
  return [...names].sort();
}

/** The importers of a subset's barrel. */
function importersOf(subset) {
  return subset.takenBy === 'app' ? appImporters() : sdkImporters();
}

// Metro picks a file's twin for a platform (`name.web.js`) only for a specifier without the
// extension; a subset names files with it, so a file with twins has no place in one.
const platforms = ['web', 'native', 'android', 'ios'];
const twinsOf = (file) =>
  platforms
    .map((platform) => file.replace(/\.js$/, `.${platform}.js`))
    .filter((twin) => fs.existsSync(twin));

const standIn = path.join(__dirname, 'unusedCrashIntegrations.js');
const tracingOff = path.join(__dirname, 'crashTracingOff.js');

/**
 * The module a barrel's specifier names, as metro.config.js resolves it: another barrel, a file
 * of the same package, or the stand-in of a package or file left out.
 */
function resolveSpecifier(origin, specifier) {
  if (leftOut.has(specifier)) return standIn;
  const barrel = subsets.find((subset) => subset.name === specifier)?.barrel;
  if (barrel) return barrel;
  if (!specifier.startsWith('.')) throw new Error(`${origin} re-exports ${specifier}`);
  const file = fileOf(origin, specifier);
  if (!file) throw new Error(`${origin} re-exports ${specifier}, which is not there`);
  const inModules = path.relative(modules, file).split(path.sep).join('/');
  if (leftOutFiles.has(inModules)) return standIn;
  if (tracingOffFiles.has(inModules)) return tracingOff;
  return file;
}

const itemsOf = (list) =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [name, as = name] = item.split(/\s+as\s+/);
      return { name, as };
    });

const exportsCache = new Map();

/**
 * Where each name a module exports is declared: { file, name } (the name that file declares it
 * by; '*' for a namespace of the file), following re-exports to the end.
 */
function exportsOf(file) {
  if (exportsCache.has(file)) return exportsCache.get(file);
  const exported = new Map();
  exportsCache.set(file, exported);
  if (file === standIn) {
    // A CommonJS module: its names are those of its exports object.
    for (const name of Object.keys(require(standIn))) exported.set(name, { file, name });
    return exported;
  }
  const source = fs.readFileSync(file, 'utf8');
  const follow = (specifier, name) => {
    const target = resolveSpecifier(file, specifier);
    if (name === '*') return { file: target, name: '*' };
    const found = exportsOf(target).get(name);
    if (!found) throw new Error(`${target} exports no ${name} (asked by ${file})`);
    return found;
  };
  const imported = new Map();
  for (const [, local, specifier] of source.matchAll(/^import \* as (\w+) from '([^']+)';/gm)) {
    imported.set(local, { specifier, name: '*' });
  }
  for (const [, list, specifier] of source.matchAll(/^import \{([^}]*)\} from '([^']+)';/gm)) {
    for (const { name, as } of itemsOf(list)) imported.set(as, { specifier, name });
  }
  for (const [, list, specifier] of source.matchAll(/^export \{([^}]*)\} from '([^']+)';/gm)) {
    for (const { name, as } of itemsOf(list)) exported.set(as, follow(specifier, name));
  }
  for (const [, as, specifier] of source.matchAll(/^export \* as (\w+) from '([^']+)';/gm)) {
    exported.set(as, follow(specifier, '*'));
  }
  for (const [, list] of source.matchAll(/^export \{([^}]*)\};/gm)) {
    for (const { name, as } of itemsOf(list)) {
      const binding = imported.get(name);
      exported.set(as, binding ? follow(binding.specifier, binding.name) : { file, name: as });
    }
  }
  for (const [, name] of source.matchAll(
    /^export (?:async )?(?:function\*?|const|let|var|class) (\w+)/gm,
  )) {
    exported.set(name, { file, name });
  }
  if (/^export default /m.test(source)) exported.set('default', { file, name: 'default' });
  // Names given by name win over those of a re-export of everything.
  for (const [, specifier] of source.matchAll(/^export \* from '([^']+)';/gm)) {
    for (const [name, from] of exportsOf(resolveSpecifier(file, specifier))) {
      if (name !== 'default' && !exported.has(name)) exported.set(name, from);
    }
  }
  return exported;
}

/** The source of a subset, before formatting. */
function subsetSource(subset) {
  const sources = exportsOf(subset.barrel);
  const byFile = new Map();
  const namespaces = [];
  for (const name of namesTaken(subset.name, importersOf(subset))) {
    const from = sources.get(name);
    if (!from) throw new Error(`${subset.name} exports no ${name}`);
    const [twin] = twinsOf(from.file);
    if (twin) throw new Error(`${name} comes from a file with a twin for a platform: ${twin}`);
    const relative = path.relative(__dirname, from.file).split(path.sep).join('/');
    const specifier = relative.startsWith('.') ? relative : './' + relative;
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
  const takers = subset.takenBy === 'app' ? 'the app takes' : 'the crash reporter takes';
  const header = [
    `// Written by tools/metro/writeCrashSubsets.js: the names ${takers} from`,
    `// the barrel of ${subset.name}, each from the file that declares it.`,
  ];
  if (header[1].length > 100) {
    header.splice(
      1,
      1,
      `// the barrel of ${subset.name},`,
      '// each from the file that declares it.',
    );
  }
  return [
    ...header,
    ...namespaces.map(([name, specifier]) => `import * as ${name} from '${specifier}';`),
    ...(namespaces.length ? [`export { ${namespaces.map(([name]) => name).join(', ')} };`] : []),
    ...lines,
    '',
  ].join('\n');
}

async function write() {
  const prettier = require('prettier');
  for (const subset of subsets) {
    const options = (await prettier.resolveConfig(subset.file)) ?? {};
    const source = subsetSource(subset);
    const formatted = await prettier.format(source, { ...options, filepath: subset.file });
    fs.writeFileSync(subset.file, formatted);
  }
}

if (require.main === module) {
  write().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { subsets, namesTaken, importersOf, exportsOf };
