/**
 * @jest-environment node
 */
import path from 'node:path';

// metro.config.js: the build settings are part of the key of Metro's transform cache, and the
// crash reporter's unused web integrations resolve to their stand-ins.

const configFile = path.resolve(__dirname, '../../metro.config.js');

interface MetroConfig {
  cacheVersion: string;
  resolver: {
    resolveRequest: (
      context: { originModulePath?: string; resolveRequest: () => { filePath: string } },
      name: string,
      platform: string,
    ) => { filePath?: string };
  };
}

function configWith(env: Record<string, string | undefined>): MetroConfig {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('PELLACOR_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each environment
      config = require(configFile) as MetroConfig;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the cache key of Metro', () => {
  const base = { PELLACOR_API_HOST: 'https://gateway.one.test', PELLACOR_API_SECRET_KEY: 'one' };
  const key = (env: Record<string, string | undefined>) => configWith(env).cacheVersion;

  it('is the same for the same settings, whatever else the environment holds', () => {
    expect(key(base)).toBe(key({ ...base, SOMETHING_ELSE: 'x' }));
  });

  it.each([
    ['another gateway host', { ...base, PELLACOR_API_HOST: 'https://gateway.two.test' }],
    ['another secret key', { ...base, PELLACOR_API_SECRET_KEY: 'two' }],
    ['a new setting', { ...base, PELLACOR_HAS_LOGIN_SCREEN: 'false' }],
    ['a setting left out', { PELLACOR_API_HOST: base.PELLACOR_API_HOST }],
  ])('changes with %s', (_, env) => {
    expect(key(env)).not.toBe(key(base));
  });

  it('never holds a setting itself', () => {
    expect(key(base)).not.toContain('gateway.one.test');
  });
});

describe('the resolver of Metro', () => {
  const { resolveRequest } = configWith({}).resolver;
  const fallback = { resolveRequest: () => ({ filePath: 'resolved normally' }) };

  it.each([
    '@sentry-internal/replay',
    '@sentry-internal/replay-canvas',
    '@sentry-internal/feedback',
  ])('gives %s its stand-in', (name) => {
    expect(resolveRequest(fallback, name, 'web').filePath).toMatch(
      /tools\/metro\/unusedCrashIntegrations\.js$/,
    );
  });

  it("gives the zoomable view lodash's debounce alone", () => {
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

  it.each([
    ['@sentry/core', 'components/Anything.tsx'],
    ['lodash', 'node_modules/some-other-package/index.js'],
  ])('resolves %s from %s as before', (name, origin) => {
    const context = { ...fallback, originModulePath: path.resolve(origin) };
    expect(resolveRequest(context, name, 'web').filePath).toBe('resolved normally');
  });
});
