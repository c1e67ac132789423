/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// metro.config.js: the build settings are part of the key of Metro's transform cache, and the
// parts of libraries the app does not use resolve to their stand-ins.

const configFile = path.resolve(__dirname, '../../metro.config.js');

/**
 * Declares the parts of the config that most of the tests read. The transformer is not declared
 * here, so the test that needs it casts the config to a type of its own.
 */
interface MetroConfig {
  cacheVersion: string;
  resolver: {
    /**
     * The context carries a resolver of its own, to which the config can pass a request on. The
     * tests plant a marked answer there, so the returned path tells whether the config chose a
     * file itself or passed the request on. `originModulePath` is the importing file, and it is
     * optional because some rules work without it.
     */
    resolveRequest: (
      context: {
        originModulePath?: string;
        resolveRequest: (context: { originModulePath?: string }) => { filePath: string };
      },
      name: string,
      platform: string,
    ) => { filePath?: string };
  };
}

/**
 * Loads metro.config.js afresh under a known environment: variables with the project's prefix are
 * removed, those in `env` are added, and the config is required in a module registry of its own.
 * The environment is put back before the config is returned, so anything the config reads from it
 * later sees the restored values.
 */
function configWith(env: Record<string, string | undefined>): MetroConfig {
  // A copy is needed because process.env is changed in place below; a second reference to it would
  // show the same deletions.
  const saved = { ...process.env };
  // Without this, settings from the developer's shell or the build machine would leak into the
  // key. The row that leaves the secret key out, for instance, would still have one if the shell
  // set it.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('PELLACOR_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let config: MetroConfig | undefined;
    // `require` returns its cached module on a second call, so without a separate registry each
    // later environment would get the config computed for the first. The callback runs
    // synchronously, which is why `config` is set by the time it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each environment
      config = require(configFile) as MetroConfig;
    });
    return config!;
  } finally {
    // Runs even when loading the config throws, so one failing case does not change the
    // environment of the next.
    process.env = saved;
  }
}

describe('the cache key of Metro', () => {
  const base = { PELLACOR_API_HOST: 'https://gateway.one.test', PELLACOR_API_SECRET_KEY: 'one' };
  // Each call loads the config again, so comparing two calls also shows that the key does not vary
  // from one load to the next.
  const key = (env: Record<string, string | undefined>) => configWith(env).cacheVersion;

  it('is the same for the same settings, whatever else the environment holds', () => {
    expect(key(base)).toBe(key({ ...base, SOMETHING_ELSE: 'x' }));
  });

  // Every row differs from `base` in one setting: two change a value, one adds a name and one
  // drops a name. The key therefore has to depend on which settings are present as well as on
  // their values; otherwise Metro could reuse transforms cached for other settings.
  it.each([
    ['another gateway host', { ...base, PELLACOR_API_HOST: 'https://gateway.two.test' }],
    ['another secret key', { ...base, PELLACOR_API_SECRET_KEY: 'two' }],
    ['a new setting', { ...base, PELLACOR_HAS_LOGIN_SCREEN: 'false' }],
    ['a setting left out', { PELLACOR_API_HOST: base.PELLACOR_API_HOST }],
  ])('changes with %s', (_, env) => {
    expect(key(env)).not.toBe(key(base));
  });

  it('never holds a setting itself', () => {
    // The host is distinctive enough that finding it in the key would mean the setting had been
    // copied in, not merely mixed into the key.
    expect(key(base)).not.toContain('gateway.one.test');
  });
});

describe('the transform options of Metro', () => {
  it.each(['web', 'android', 'ios'])(
    "defer each module's evaluation to its first use on %s and keep Expo's own options",
    async (platform) => {
      const config = configWith({}) as unknown as {
        transformer: {
          getTransformOptions: (...args: unknown[]) => Promise<{ transform: object }>;
        };
      };
      // The arguments follow Metro's own call: the entry points, the options of the build, and a
      // function that lists the dependencies of a file. No entry point and no dependency is needed
      // for the fields checked here.
      const options = await config.transformer.getTransformOptions(
        [],
        { dev: false, hot: false, platform },
        () => [],
      );
      // `toMatchObject` ignores further fields, so other transform options may appear without
      // failing the test. `inlineRequires` is what moves a module's evaluation to its first use.
      expect(options.transform).toMatchObject({
        inlineRequires: true,
        experimentalImportSupport: true,
      });
    },
  );
});

describe('the resolver of Metro', () => {
  // One config serves the whole block, since these rules are tested without any project setting.
  const { resolveRequest } = configWith({}).resolver;
  // The text is not a real path, so a test that gets it back knows the request was passed on
  // unchanged.
  const fallback = { resolveRequest: () => ({ filePath: 'resolved normally' }) };

  it.each([
    '@sentry-internal/replay',
    '@sentry-internal/replay-canvas',
    '@sentry-internal/feedback',
  ])('gives %s its stand-in', (name) => {
    // `fallback` names no importing file, so these packages must be replaced by name alone,
    // whoever asks for them. Only the end of the path is compared, because its start depends on
    // where the project lies.
    expect(resolveRequest(fallback, name, 'web').filePath).toMatch(
      /tools\/metro\/unusedCrashIntegrations\.js$/,
    );
  });

  it("gives the zoomable view lodash's debounce alone", () => {
    // The rule for lodash depends on the importer, so the context has to name the file that asks.
    // This path is resolved from the working directory, unlike those built from `__dirname`
    // further down.
    const origin = {
      ...fallback,
      originModulePath: path.resolve(
        'node_modules/@openspacelabs/react-native-zoomable-view/lib/module/ReactNativeZoomableView.js',
      ),
    };
    const standIn = resolveRequest(origin, 'lodash', 'web').filePath!;
    expect(standIn).toMatch(/tools\/metro\/zoomableViewLodash\.js$/);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
    expect(Object.keys(require(standIn))).toEqual(['debounce']);
  });

  // The same names asked for by other files must reach the whole library. A rule that looked at
  // the name alone would hand `some-other-package` a lodash with nothing but `debounce`.
  it.each([
    ['@sentry/core', 'components/Anything.tsx'],
    ['lodash', 'node_modules/some-other-package/index.js'],
  ])('resolves %s from %s as before', (name, origin) => {
    const context = { ...fallback, originModulePath: path.resolve(origin) };
    expect(resolveRequest(context, name, 'web').filePath).toBe('resolved normally');
  });
});

describe('the stand-ins for unused library parts', () => {
  const modules = path.resolve(__dirname, '../../node_modules');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lists metro.config.js uses
  const { leftOutFiles, tracingOffFiles } = require('./leftOut') as Record<string, Set<string>>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
  const standIn = require('./unusedCrashIntegrations') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
  const tracingOff = require('./crashTracingOff') as Record<string, unknown>;
  const { resolveRequest } = configWith({}).resolver;
  // Picks the module whose names must cover a listed file. `leftOutFiles` is looked up first, so a
  // path in both lists would be checked against the crash integrations module.
  const standInOf = (file: string) => (leftOutFiles.has(file) ? standIn : tracingOff);
  // Serves twice: as the rows of the two tests below, and as the set of modules whose own imports
  // do not count because they are replaced themselves.
  const everyFile = [...leftOutFiles, ...tracingOffFiles];

  // Lists the .js files below a folder, at any depth. A nested node_modules is skipped, so that
  // modules of another package installed there are not counted as modules of this one.
  function filesUnder(folder: string): string[] {
    return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  }

  /** The names a module exports by declaration or by list (not re-exports of everything). */
  function exportsOf(file: string): string[] {
    // The module is read as text and not loaded, so its names can be collected without running it.
    // The patterns expect each export to start its line.
    const source = fs.readFileSync(file, 'utf8');
    const declared = [...source.matchAll(/^export (?:const|let|function|class) (\w+)/gm)];
    // In an export list the name after `as` is the one other modules see, so `a as b` counts as
    // `b`. An item without `as` splits into a single part, and `pop` returns the name itself.
    const listed = [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
      list.split(',').map((item) =>
        item
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    );
    // A trailing comma in a list leaves an empty item, which is dropped here.
    return [...declared.map(([, name]) => name), ...listed].filter(Boolean);
  }

  /** The names the kept modules of a package import or re-export from `target`. */
  function namesTakenFrom(target: string): string[] {
    const parts = target.split('/');
    const root = path.join(modules, ...parts.slice(0, target.startsWith('@') ? 2 : 1));
    const wanted = path.join(modules, target);
    const names: string[] = [];
    for (const file of filesUnder(root)) {
      // A module that is itself replaced never runs, so what it imports need not be provided. The
      // separators are turned into slashes because the lists are written with them.
      if (everyFile.includes(path.relative(modules, file).split(path.sep).join('/'))) continue;
      const source = fs.readFileSync(file, 'utf8');
      for (const [, list, from] of source.matchAll(
        /(?:import|export)\s*(\{[^}]*\}|\*)\s*from\s*'([^']+)'/g,
      )) {
        // A package name cannot be resolved against the importer's folder, so only relative
        // specifiers are followed.
        if (!from.startsWith('.')) continue;
        const resolved = path.resolve(path.dirname(file), from);
        // The specifier may be written with or without its extension: `./trpc` and `./trpc.js`
        // both count as the target `trpc.js`.
        if (resolved !== wanted && resolved + '.js' !== wanted) continue;
        // The pattern accepts `*` only directly before `from`, which is the form of `export *
        // from`. Such a line passes on whatever the target exports, so all the names found there
        // are needed.
        if (list === '*') {
          names.push(...exportsOf(wanted));
          continue;
        }
        for (const item of list.slice(1, -1).split(',')) {
          // Here the part before `as` matters, the opposite end from `exportsOf`: for `a as b` the
          // target has to provide `a`, while `b` is only what the importer calls it.
          const name = item.trim().split(/\s+as\s+/)[0];
          if (name) names.push(name);
        }
      }
    }
    return names;
  }

  it.each(everyFile)('%s is still where the list says', (file) => {
    // A package update that moves or renames a listed file fails here. Without this check the
    // entry would simply stop matching and the module would be bundled again.
    expect(fs.existsSync(path.join(modules, file))).toBe(true);
  });

  it.each(everyFile)('the stand-in of %s has every name taken from it', (file) => {
    const names = namesTakenFrom(file);
    // An empty list would make the next check pass without testing anything. It also shows that
    // some kept module still imports the file, so the entry still has a purpose.
    expect(names.length).toBeGreaterThan(0);
    // The filter keeps the names the replacement lacks, so a failure prints exactly what has to be
    // added to it.
    expect(names.filter((name) => !(name in standInOf(file)))).toEqual([]);
  });

  it('resolves a left-out file to the stand-in and other files as they are', () => {
    // These files are imported by relative names, which do not say what package they belong to.
    // The rule therefore has to act on the path the inner resolver returns, and this helper
    // supplies that path.
    const resolvedTo = (filePath: string) => ({
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    });
    const feedback = path.join(modules, '@sentry/react-native/dist/js/feedback/FeedbackWidget.js');
    const client = path.join(modules, '@sentry/react-native/dist/js/client.js');
    expect(
      resolveRequest(resolvedTo(feedback), './feedback/FeedbackWidget', 'ios').filePath,
    ).toMatch(/tools\/metro\/unusedCrashIntegrations\.js$/);
    expect(resolveRequest(resolvedTo(client), './client', 'ios').filePath).toBe(client);
    const appStart = path.join(
      modules,
      '@sentry/react-native/dist/js/tracing/integrations/appStart.js',
    );
    expect(resolveRequest(resolvedTo(appStart), './appStart', 'android').filePath).toMatch(
      /tools\/metro\/crashTracingOff\.js$/,
    );
  });

  it('gives the calls made with tracing off the outcome they have without tracing', async () => {
    // The function must return a promise, since `resolves` rejects a plain value; the promise then
    // has to settle without a result.
    await expect(
      (tracingOff._captureAppStart as () => Promise<unknown>)(),
    ).resolves.toBeUndefined();
    const touch = { elementId: 'Send', op: 'ui.action.touch' };
    expect((tracingOff.startUserInteractionSpan as (touch: unknown) => unknown)(touch)).toBe(
      undefined,
    );
    // An idle span is returned as an object and not as `undefined`, so that its methods can be
    // called. It must report that it is not recording, and ending it must do nothing harmful.
    const span = (tracingOff.startIdleSpan as () => { isRecording(): boolean; end(): void })();
    expect(span.isRecording()).toBe(false);
    expect(() => span.end()).not.toThrow();
  });

  it('draws the children of the feedback provider and nothing of the widgets', () => {
    // The provider is called as a plain function outside React, so it cannot use hooks. Passing
    // its children through matters because whatever is wrapped in it would otherwise vanish from
    // the screen.
    const provider = standIn.FeedbackWidgetProvider as (props: { children?: unknown }) => unknown;
    expect(provider({ children: 'the app' })).toBe('the app');
    expect((standIn.FeedbackWidget as () => unknown)()).toBeNull();
  });

  it('gives the HTML renderer the ramda functions it imports from the barrel, and no more', () => {
    const origin = {
      resolveRequest: () => ({ filePath: 'resolved normally' }),
      originModulePath: path.join(modules, '@native-html/render/src/helpers/selectSharedProps.ts'),
    };
    const subset = resolveRequest(origin, 'ramda', 'android').filePath!;
    expect(subset).toMatch(/tools\/metro\/nativeHtmlRamda\.js$/);
    // Collects the names from the sources of three packages, because the subset has to serve them
    // together. A set is used as several files import the same function. The comparison below is
    // exact: a new import in any of the three fails it, and so does a function that none of them
    // imports any more.
    const imported = new Set<string>();
    for (const name of ['render', 'transient-render-engine', 'css-processor']) {
      for (const file of listSources(path.join(modules, '@native-html', name, 'src'))) {
        const source = fs.readFileSync(file, 'utf8');
        for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ramda'/g)) {
          for (const item of list.split(',')) if (item.trim()) imported.add(item.trim());
        }
      }
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
    expect(Object.keys(require(subset)).sort()).toEqual([...imported].sort());
  });

  // Like `filesUnder`, but for TypeScript sources, and it enters every folder because it is
  // started inside the `src` of a package. Being a function declaration, it can be used by the
  // test above it.
  function listSources(folder: string): string[] {
    return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return listSources(full);
      return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
    });
  }
});

describe('the subsets of library barrels for single importers', () => {
  const root = path.resolve(__dirname, '../..');
  const { resolveRequest } = configWith({}).resolver;
  const context = (origin: string) => ({
    originModulePath: path.join(root, origin),
    resolveRequest: () => ({ filePath: 'resolved normally' }),
  });
  // Each row ties one importing file to the smaller module it gets in place of a whole barrel.
  // `keepsBarrelOn` names the platforms on which that file still gets the barrel.
  const subsets: { importer: string; barrel: string; subset: string; keepsBarrelOn: string[] }[] = [
    {
      importer: 'packages/common/platform/payments.tsx',
      barrel: '@stripe/stripe-react-native',
      subset: 'tools/metro/appStripe.js',
      keepsBarrelOn: [],
    },
    {
      importer: 'account/components/SocialGlyphs.tsx',
      barrel: 'react-native-svg',
      subset: 'tools/metro/socialGlyphsSvg.js',
      keepsBarrelOn: ['web'],
    },
    {
      importer: 'forum/components/search/RenderStringHTML.tsx',
      barrel: '@native-html/render',
      subset: 'tools/metro/searchHtmlRender.js',
      keepsBarrelOn: [],
    },
  ];

  it.each(subsets)('$importer is the one file of its folder that imports $barrel', (row) => {
    // Metro keeps one resolution of a name for all the files of a folder.
    const folder = path.dirname(path.join(root, row.importer));
    // Only the folder itself is read, not the folders below it, and test files are left aside. The
    // quotes are part of the searched text, so an import of a deeper path of the same package does
    // not count. A second importer here could be handed the subset too and lack names it needs.
    const importers = fs
      .readdirSync(folder)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter((name) =>
        fs.readFileSync(path.join(folder, name), 'utf8').includes(`from '${row.barrel}'`),
      );
    expect(importers).toEqual([path.basename(row.importer)]);
  });

  it.each(subsets)('$barrel resolves to its subset for $importer alone', (row) => {
    for (const platform of ['android', 'ios', 'web']) {
      // For `SocialGlyphs.tsx` this expects the barrel on the web and
      // `tools/metro/socialGlyphsSvg.js` on Android and iOS; the other two rows expect their
      // subset on all three platforms.
      const expected = row.keepsBarrelOn.includes(platform)
        ? 'resolved normally'
        : path.join(root, row.subset);
      expect(resolveRequest(context(row.importer), row.barrel, platform).filePath).toBe(expected);
    }
    const elsewhere = 'account/screens/PaymentScreen.tsx';
    expect(resolveRequest(context(elsewhere), row.barrel, 'android').filePath).toBe(
      'resolved normally',
    );
  });

  it.each(subsets)(
    'the subset of $barrel gives what $importer imports, from where it is declared',
    (row) => {
      const quoted = row.barrel.replace(/[/]/g, '\\/');
      // Reads the default name and the braced list from the importer's first import of the barrel.
      // `import Svg, { Path, G } from 'react-native-svg'` would give `Svg` and ` Path, G `. With
      // no braces the list becomes empty text. If the import is gone, `exec` returns null and the
      // destructuring throws, which fails the test.
      const [, defaultName, list = ''] = new RegExp(
        `import\\s+(\\w+)?,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*'${quoted}'`,
      ).exec(fs.readFileSync(path.join(root, row.importer), 'utf8'))!;
      // Items marked `type` disappear when the file is compiled, so the subset does not have to
      // provide them.
      const imported = list
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item && !item.startsWith('type '));
      // The importer may call a default import whatever it likes; the subset has to export it
      // under the name `default`.
      if (defaultName) imported.push('default');

      // Specifiers in the subset have no extension, so .ts is tried first and .tsx next. When
      // neither file exists, reading fails and so does the test.
      const sourceOf = (from: string) => {
        const base = path.join(root, 'node_modules', from);
        const file = ['.ts', '.tsx'].map((ext) => base + ext).find((name) => fs.existsSync(name));
        return fs.readFileSync(file!, 'utf8');
      };
      const subset = fs.readFileSync(path.join(root, row.subset), 'utf8');
      const given: string[] = [];
      // A whole module imported under one name is given as that name. There are no single names to
      // look up, so the check is only that the source exports something.
      for (const [, name, from] of subset.matchAll(/import \* as (\w+) from '([^']+)'/g)) {
        expect(sourceOf(from)).toMatch(/^export /m);
        given.push(name);
      }
      for (const [, list, from] of subset.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
        const source = sourceOf(from);
        for (const item of list
          .split(',')
          .map((entry) => entry.trim())
          .filter(Boolean)) {
          // For `default as Svg` the source is searched for its default export and `Svg` is
          // recorded as given. For a plain `Path` both names are the same. Searching for a
          // declaration, not a re-export, proves that the subset points at the defining file and
          // does not lead back through a barrel.
          const [name, as = name] = item.split(/\s+as\s+/);
          const declared =
            name === 'default' ? 'export default ' : `export (?:const|function|class) ${name}\\b`;
          expect(source).toMatch(new RegExp(declared));
          given.push(as);
        }
      }
      // Both lists are sorted because their order has no meaning. An exact match also rejects
      // names the importer no longer uses.
      expect(given.sort()).toEqual(imported.sort());
    },
  );
});

describe('the nested copies of one release', () => {
  const modules = path.resolve(__dirname, '../../node_modules');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the function metro.config.js uses
  const { oneCopy } = require('./sameCopies') as { oneCopy(file: string): string };
  // The copies nested under htmlparser2 are the ones the others are folded into, so the expected
  // paths all start there.
  const kept = (name: string, file: string) =>
    path.join(modules, 'htmlparser2/node_modules', name, file);

  it.each([
    ['css-select/node_modules/domhandler/dist/index.js', kept('domhandler', 'dist/index.js')],
    ['domutils/node_modules/domhandler/dist/node.js', kept('domhandler', 'dist/node.js')],
    [
      'dom-serializer/node_modules/domelementtype/dist/index.js',
      kept('domelementtype', 'dist/index.js'),
    ],
  ])('take %s from htmlparser2', (file, expected) => {
    // The mapping is tested twice: directly, and through the resolver of the config, which shows
    // that the config really applies it to the path the inner resolver returns.
    expect(oneCopy(path.join(modules, file))).toBe(expected);
    const { resolveRequest } = configWith({}).resolver;
    const resolved = {
      resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(modules, file) }),
    };
    expect(resolveRequest(resolved, 'domhandler', 'android').filePath).toBe(expected);
  });

  // These paths resemble the ones above but must come back unchanged: the kept copy itself, a
  // package at the top level, a nested package that is not folded, and a module of a nested
  // htmlparser2.
  it.each([
    'htmlparser2/node_modules/domhandler/dist/index.js',
    'domhandler/lib/esm/index.js',
    'htmlparser2/node_modules/entities/dist/index.js',
    '@native-html/transient-render-engine/node_modules/htmlparser2/dist/esm/index.js',
  ])('leave %s where it is', (file) => {
    expect(oneCopy(path.join(modules, file))).toBe(path.join(modules, file));
  });

  it('keep a copy of another release apart', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'copies-'));
    // Builds the least that counts as an installed copy: a package.json with a version and an
    // empty module. A temporary folder lets the test choose the releases, whatever is installed in
    // the project.
    const copy = (owner: string, version: string) => {
      const folder = path.join(root, 'node_modules', owner, 'node_modules/domhandler');
      fs.mkdirSync(path.join(folder, 'dist'), { recursive: true });
      fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ version }));
      fs.writeFileSync(path.join(folder, 'dist/index.js'), '');
      return path.join(folder, 'dist/index.js');
    };
    const keeper = copy('htmlparser2', '6.0.1');
    // Equal versions are folded into the htmlparser2 copy, while 6.1.0 beside 6.0.1 stays where it
    // is. Merging different releases could give a package code with another behaviour than it
    // expects.
    expect(oneCopy(copy('css-select', '6.0.1'))).toBe(keeper);
    const newer = copy('domutils', '6.1.0');
    expect(oneCopy(newer)).toBe(newer);
    fs.rmSync(root, { recursive: true });
  });
});

describe('the entities of the serializers', () => {
  const modules = path.resolve(__dirname, '../../node_modules');
  const { resolveRequest } = configWith({}).resolver;
  const parserOrigin = path.join(modules, 'htmlparser2/dist/Tokenizer.js');
  // `from` maps each module name the subset asks for to the file on whose behalf it must be
  // resolved. That choice decides which installed copy of entities is found: in the last row
  // decoding comes through htmlparser2 and escaping through the serializer's own copy.
  const serializers = [
    {
      serializer: 'react-native-svg/node_modules/dom-serializer',
      entry: 'lib/esm/index.js',
      subset: 'tools/metro/serializer2/entities.js',
      from: { 'entities/escape': parserOrigin },
    },
    {
      serializer: '@native-html/transient-render-engine/node_modules/dom-serializer',
      entry: 'lib/esm/index.js',
      subset: 'tools/metro/serializer2/entities.js',
      from: { 'entities/escape': parserOrigin },
    },
    {
      serializer: 'dom-serializer',
      entry: 'dist/index.js',
      subset: 'tools/metro/serializer3/entities.js',
      from: {
        'entities/decode': parserOrigin,
        'entities/escape': path.join(modules, 'dom-serializer/dist/index.js'),
      },
    },
  ];
  const root = path.resolve(__dirname, '../..');
  // Besides answering, the inner resolver notes which importing file it was given. The test can
  // then see that the config replaced the subset's path with another one before passing the
  // request on.
  const recording = (originModulePath: string, asked: string[] = []) => ({
    originModulePath,
    resolveRequest: (inner: { originModulePath?: string }) => {
      asked.push(inner.originModulePath ?? '');
      return { filePath: 'resolved' };
    },
  });
  // Handles two styles at once: the imports of the published serializers, in double quotes, and
  // the re-exports of the project's subsets, in single quotes. The sorted result lets the two be
  // compared directly.
  const namesIn = (source: string, from: RegExp) =>
    [...source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"${from.source}"`, 'g'))]
      .concat([
        ...source.matchAll(new RegExp(`export\\s*\\{([^}]*)\\}\\s*from\\s*'${from.source}'`, 'g')),
      ])
      .flatMap(([, list]) => list.split(','))
      .map((item) => item.trim())
      .filter(Boolean)
      .sort();

  it.each(serializers)('$serializer takes its entities from $subset', (row) => {
    const origin = path.join(modules, row.serializer, row.entry);
    expect(resolveRequest(recording(origin), 'entities', 'android').filePath).toBe(
      path.join(root, row.subset),
    );
    for (const [name, from] of Object.entries(row.from)) {
      const asked: string[] = [];
      resolveRequest(recording(path.join(root, row.subset), asked), name, 'android');
      // The one recorded entry shows that the request was passed on once, and under the expected
      // file. Left with its own path, the subset would be resolved from `tools/metro`, where
      // another copy could be found.
      expect(asked).toEqual([from]);
    }
    const imported = namesIn(fs.readFileSync(origin, 'utf8'), /entities/);
    const given = namesIn(fs.readFileSync(path.join(root, row.subset), 'utf8'), /entities\/\w+/);
    expect(given).toEqual(imported);
  });

  it('each sit alone in a folder, as Metro keeps one resolution of a name for a folder', () => {
    // Two serializers share one subset, so the set avoids checking that folder twice. Another file
    // beside it asking for the same names could receive the resolution meant for the subset.
    for (const subset of new Set(serializers.map((row) => row.subset))) {
      expect(fs.readdirSync(path.dirname(path.join(root, subset)))).toEqual(['entities.js']);
    }
  });

  it('are the ones each serializer was written for', () => {
    // Gathers plain data only, because the rows are written into the script as JSON for a separate
    // process. There each function the serializer imports is compared with the one of the same
    // name in the module the subset uses.
    const rows = serializers.map(({ serializer, entry, from }) => {
      const own = path.join(modules, serializer, entry);
      return { own, from, names: namesIn(fs.readFileSync(own, 'utf8'), /entities/) };
    });
    // The copies are loaded by Node itself: the newer ones are published as ES modules only.
    const script = `
      const { createRequire } = require('node:module');
      const rows = ${JSON.stringify(rows)};
      const { namedReferences } = require(${JSON.stringify(path.join(modules, 'html-entities/dist/commonjs/named-references.js'))});
      const references = Object.keys(namedReferences.html5.entities).flatMap((name) =>
        ['', ';', '=', 'x', '1', ' ', '&amp;'].flatMap((tail) => [name + tail, name.slice(0, -2) + tail]));
      for (const prefix of ['&#', '&#x', '&#X']) for (const code of ['0', '80', '9f', '41', '1F600', 'D800', '110000', 'FFFFFFFFF', '', 'zz'])
        for (const tail of ['', ';', 'g']) references.push(prefix + code + tail);
      const texts = [...references, 'a&lt;b&gt c&quot; d&amp e&ampx &notin; &notit; &noti',
        '<a href="x&amp;y">&eacute; \\u00e9 "q" \\'s\\' \\u00a0 &#x1F600; \\ud83d\\ude00</a>',
        '&&amp;&#38;', '', 'plain', '\\u2028\\u0000<>', 'text/html', 'TEXT/&#104;tml'];
      const differences = [];
      for (const { own, from, names } of rows) {
        const before = createRequire(own)('entities');
        for (const [module, origin] of Object.entries(from)) {
          const after = createRequire(origin)(module);
          for (const name of names.filter((name) => name in after)) {
            for (const text of texts) if (before[name](text) !== after[name](text)) differences.push(own + ' ' + name + ': ' + text);
          }
        }
      }
      process.stdout.write(JSON.stringify(differences.slice(0, 20)));
    `;
    // The script tries every HTML5 entity name with seven endings, whole and with its last two
    // characters cut: `&amp;` also gives `&am`. Numeric references add edge values such as 0, a
    // lone surrogate and numbers beyond Unicode. Only the first 20 differences are printed, to
    // keep a failure readable, and a crash of the script makes this call throw.
    const differences = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
    expect(JSON.parse(differences)).toEqual([]);
  });
});

describe("the subsets of the crash reporter's barrels", () => {
  const root = path.resolve(__dirname, '../..');
  const modules = path.join(root, 'node_modules');
  const { resolveRequest } = configWith({}).resolver;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lists the subsets are written from
  const { subsets, namesTaken, importersOf } = require('./writeCrashSubsets') as {
    /**
     * `byPath` marks a subset that stands for a barrel reached by a relative import; its `barrel`
     * is then the full path of that file, as the lookup further down shows.
     */
    subsets: { name: string; file: string; barrel: string; byPath?: true }[];
    namesTaken(name: string, importers: string[]): string[];
    importersOf(subset: object): string[];
  };
  const subsetOf = (name: string) => subsets.find((subset) => subset.name === name)!;
  const context = (origin: string) => ({
    originModulePath: path.join(root, origin),
    resolveRequest: () => ({ filePath: 'resolved normally' }),
  });
  // Collects the names a subset offers to its importers, so the part after `as` counts. `from` is
  // not part of the pattern, which lets it match re-exports as well as lists of the subset's own
  // names. The result is sorted and compared as it is, so `namesTaken` has to return its names in
  // the same order.
  const givenBy = (source: string) =>
    [...source.matchAll(/export\s*\{([^}]*)\}/g)]
      .flatMap(([, list]) => list.split(','))
      .map((item) =>
        item
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      )
      .filter(Boolean)
      .sort();

  // The third column names the expected subset, and null means the request is passed on. The last
  // two rows use names that do have a subset, but from importers it was not written for.
  it.each([
    ['@sentry/core', 'node_modules/@sentry/react-native/dist/js/client.js', '@sentry/core'],
    ['@sentry/core', 'node_modules/@sentry/browser/build/npm/esm/prod/sdk.js', '@sentry/core'],
    ['@sentry/core', 'tools/metro/crashTracingOff.js', '@sentry/core'],
    ['@sentry/browser', 'node_modules/@sentry/react/build/esm/sdk.js', '@sentry/browser'],
    [
      '@sentry-internal/browser-utils',
      'node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js',
      '@sentry-internal/browser-utils',
    ],
    ['@sentry/react', 'node_modules/@sentry/react-native/dist/js/sdk.js', '@sentry/react'],
    ['@sentry/react-native', 'index.ts', '@sentry/react-native'],
    ['@sentry/react-native', 'components/PXRHtmlViewer.tsx', '@sentry/react-native'],
    ['@sentry/react-native', 'node_modules/some-package/index.js', null],
    ['@sentry/browser', 'components/Anything.tsx', null],
  ])('resolve %s from %s', (name, origin, subset) => {
    for (const platform of ['android', 'web']) {
      const expected = subset ? subsetOf(subset).file : 'resolved normally';
      expect(resolveRequest(context(origin), name, platform).filePath).toBe(expected);
    }
  });

  it.each([
    ['@sentry/core', ['captureException', 'Client', 'SentryNonRecordingSpan']],
    ['@sentry/browser', ['breadcrumbsIntegration', 'eventFromException']],
    ['@sentry-internal/browser-utils', ['addXhrInstrumentationHandler']],
    ['@sentry/react', ['Profiler', 'defaultStackParser']],
    ['@sentry/react-native', ['captureException', 'ErrorBoundary', 'init', 'wrap']],
    ['@sentry/react-native/dist/js/integrations/exports', ['breadcrumbsIntegration']],
    ['@sentry/react-native/dist/js/tracing', ['ReactNativeProfiler']],
    ['@sentry/react-native/dist/js/vendor', ['utf8ToBytes']],
  ])('%s gives every name its importers take, and no other', (name, some) => {
    // A few well-known names are checked first, since two empty lists would also be equal. The
    // exact comparison then fails when an update makes an importer take a new name or drop one,
    // until the subset is written again.
    const subset = subsetOf(name);
    const taken = namesTaken(name, importersOf(subset));
    expect(taken).toEqual(expect.arrayContaining(some));
    expect(givenBy(fs.readFileSync(subset.file, 'utf8'))).toEqual(taken);
  });

  it.each([
    ['./exports', 'integrations/default.js', 'integrations/exports.js'],
    ['../tracing', 'integrations/default.js', 'tracing/index.js'],
    ['./vendor', 'wrapper.js', 'vendor/index.js'],
  ])('stand in for %s from the react-native package', (name, origin, barrel) => {
    const native = path.join(modules, '@sentry/react-native/dist/js');
    const resolvedTo = (originModulePath: string, filePath: string) => ({
      originModulePath,
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    });
    // A relative name such as `./vendor` could belong to any package, so the subset is found by
    // the full path of the barrel it replaces.
    const subset = subsets.find((row) => row.byPath && row.barrel === path.join(native, barrel))!;
    const from = (file: string) =>
      resolveRequest(resolvedTo(file, path.join(native, barrel)), name, 'android').filePath;
    // The same resolved barrel gives two answers depending on who asks: the subset for the SDK's
    // own module, and the barrel itself for a file of the app.
    expect(from(path.join(native, origin))).toBe(subset.file);
    expect(from(path.join(root, 'components/Anything.tsx'))).toBe(path.join(native, barrel));
  });

  it("follows the SDK's imports from the app's names to the modules a bundle holds", () => {
    // Paths are taken relative to node_modules, so a file of the project starts with `../`, as the
    // last expected entry does.
    const reached = importersOf(subsetOf('@sentry/core')).map((file) =>
      path.relative(modules, file).split(path.sep).join('/'),
    );
    expect(reached).toEqual(
      expect.arrayContaining([
        '@sentry/react-native/dist/js/sdk.js',
        '@sentry/react/build/esm/errorboundary.js',
        '@sentry/core/build/esm/exports.js',
        // a file's twin for the web, and a stand-in for a file left out
        '@sentry/react-native/dist/js/utils/rnlibraries.web.js',
        '../tools/metro/crashTracingOff.js',
      ]),
    );
    // none of the barrels, nor the react package's own start (the react-native package has its
    // own), nor a module only a barrel leads to
    for (const file of [
      '@sentry/core/build/esm/index.js',
      '@sentry/react-native/dist/js/integrations/exports.js',
      '@sentry/react/build/esm/sdk.js',
      '@sentry/browser/build/npm/esm/prod/feedbackSync.js',
    ]) {
      expect(reached).not.toContain(file);
    }
  });

  it("reads the app's imports from the app's own modules", () => {
    const importers = importersOf(subsetOf('@sentry/react-native')).map((file) =>
      path.relative(root, file),
    );
    expect(importers).toEqual(
      expect.arrayContaining([
        'index.ts',
        'app/startup/crashReporting.ts',
        'packages/common/platform/crashReporter.ts',
        'components/PXRHtmlViewer.tsx',
      ]),
    );
    // Packages, test files and the build tools must not count as importers; names that only they
    // use would otherwise end up in the app's subset.
    expect(importers.filter((file) => /node_modules|\.test\.|^tools\//.test(file))).toEqual([]);
  });

  it.each([
    "import * as Sentry from '@sentry/react-native';",
    "import Sentry from '@sentry/react-native';",
    "const Sentry = require('@sentry/react-native');",
  ])('refuses an importer that takes the whole barrel: %s', (line) => {
    // With a namespace, a default import or a plain `require`, the names in use cannot be read
    // from the import. Throwing stops a subset from being written that lacks some of them.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-importer-'));
    const file = path.join(folder, 'reporter.ts');
    fs.writeFileSync(file, `${line}\nexport const report = Sentry.captureException;\n`);
    expect(() => namesTaken('@sentry/react-native', [file])).toThrow(/takes the whole/);
    fs.rmSync(folder, { recursive: true });
  });

  it('take each name from the file that declares it', () => {
    // Apart from the SDK's files, these two modules of the project are the only permitted sources
    // of a subset.
    const standIns = ['unusedCrashIntegrations.js', 'crashTracingOff.js'];
    const undeclared: string[] = [];
    for (const subset of subsets) {
      const source = fs.readFileSync(subset.file, 'utf8');
      // Turns a specifier into a full path and checks on the way that it leads to an SDK package
      // or to one of the two permitted modules. It is used for re-exports and namespace imports
      // alike.
      const sourceOf = (specifier: string) => {
        const file = path.resolve(path.dirname(subset.file), specifier);
        const inSdk = /^@sentry(-internal)?\//.test(path.relative(modules, file));
        expect(inSdk || standIns.includes(path.relative(__dirname, file))).toBe(true);
        return file;
      };
      for (const [, list, specifier] of source.matchAll(
        /export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g,
      )) {
        const file = sourceOf(specifier);
        const text = fs.readFileSync(file, 'utf8');
        // `unusedCrashIntegrations.js` is a CommonJS module, so it has no export statements to
        // read and is loaded for its keys. The other sources are ES modules and are searched as
        // text. Lists followed by `from` are not matched, so a name that a file merely passes on
        // does not count as declared.
        const declared = new Set(
          file.endsWith('unusedCrashIntegrations.js')
            ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS stand-in
              Object.keys(require(file) as object)
            : [
                ...[...text.matchAll(/^export (?:const|let|function|class) (\w+)/gm)].map(
                  ([, n]) => n,
                ),
                ...[...text.matchAll(/^export \{([^}]*)\};/gm)].flatMap(([, names]) =>
                  names.split(',').map((item) =>
                    item
                      .trim()
                      .split(/\s+as\s+/)
                      .pop()!,
                  ),
                ),
              ],
        );
        for (const item of list.split(',').map((entry) => entry.trim())) {
          // The source has to declare the name before `as`. Failures are gathered and compared
          // once at the end, so a single run shows them all.
          const name = item.split(/\s+as\s+/)[0];
          if (name && !declared.has(name)) undeclared.push(`${name} in ${specifier}`);
        }
      }
      for (const [, , specifier] of source.matchAll(/import \* as (\w+) from '([^']+)'/g)) {
        // A namespace import names nothing to look up, so the source only has to contain an export
        // list.
        expect(fs.readFileSync(sourceOf(specifier), 'utf8')).toMatch(/^export \{/m);
      }
    }
    expect(undeclared).toEqual([]);
  });
});

describe("the payment processor's package facts", () => {
  const modules = path.resolve(__dirname, '../../node_modules');
  const provider = path.join(
    modules,
    '@stripe/stripe-react-native/src/components/StripeProvider.tsx',
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
  const standIn = require('./stripePackage') as Record<string, unknown>;

  it('are the fields the provider reads, as the installed package.json holds them', () => {
    // Finds the fields from the provider's source, where they are read as `pjson.` followed by a
    // name. The set removes repeated reads of one field.
    const read = new Set(
      [...fs.readFileSync(provider, 'utf8').matchAll(/pjson\.(\w+)/g)].map(([, field]) => field),
    );
    const installed = JSON.parse(
      fs.readFileSync(path.join(modules, '@stripe/stripe-react-native/package.json'), 'utf8'),
    ) as Record<string, unknown>;
    // The keys must match exactly, so a field the provider starts or stops reading is noticed. The
    // values are compared with the installed package, which makes an update fail here until the
    // module holds the new ones.
    expect(Object.keys(standIn).sort()).toEqual([...read].sort());
    for (const field of read) expect(standIn[field]).toEqual(installed[field]);
  });

  it('stand in for the package.json for the provider alone', () => {
    const { resolveRequest } = configWith({}).resolver;
    const from = (originModulePath: string) => ({
      originModulePath,
      resolveRequest: () => ({ filePath: 'resolved normally' }),
    });
    // The name `../../package.json` is relative and also used by other files of the package, so
    // the rule has to look at the importer. The component under `connect` asks with the same text
    // and must get the full file, as it may read other fields.
    expect(resolveRequest(from(provider), '../../package.json', 'android').filePath).toBe(
      path.join(__dirname, 'stripePackage.js'),
    );
    const connect = path.join(
      modules,
      '@stripe/stripe-react-native/src/connect/EmbeddedComponent.tsx',
    );
    expect(resolveRequest(from(connect), '../../package.json', 'android').filePath).toBe(
      'resolved normally',
    );
  });
});
