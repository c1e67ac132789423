/*
 * Checks the link declarations that the Expo configuration derives from the build environment.
 * Each case passes a small environment through buildSettings and appConfig, or calls
 * deepLinkConfig directly, then compares the iOS domains and Android filters.
 */
import { AssociationPaths } from '@common/links/links';

import { appConfig, buildSettings, DeepLinkPaths, deepLinkConfig } from '../../app.config';

// a build environment with only the given variables
const env = (values: Record<string, string>) => values as NodeJS.ProcessEnv;

describe('the https links of the memorial-roll site open the app', () => {
  it("declares the build's site on both platforms, with verified Android filters", () => {
    // The mixed-case host and the closing slash are deliberate input: the expected host is lower
    // case and the slash doesn't count as a path.
    const config = appConfig(
      {},
      buildSettings(env({ PELLACOR_VALMERE_SITE_URL: 'https://Roll.Example.org/' })),
    );
    expect(config.ios?.associatedDomains).toEqual(['applinks:roll.example.org']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'roll.example.org', pathPrefix: '/association' },
          { scheme: 'https', host: 'roll.example.org', pathPrefix: '/associationchapter' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // the custom scheme stays beside them
    expect(config.scheme).toBe('pellacor');
  });

  it('takes the sample site of a clean clone', () => {
    // The expected host is worked out from the default setting rather than written here, so
    // changing the sample site doesn't break the test.
    const host = new URL(buildSettings(env({})).valmereSiteUrl).hostname;
    expect(appConfig({}, buildSettings(env({}))).ios?.associatedDomains).toEqual([
      'applinks:' + host,
    ]);
  });

  it.each([['http://roll.example.org'], ['https://roll.example.org/path'], ['']])(
    'declares nothing for a site setting of %p',
    (site) => {
      // A site with a scheme other than https or with a path of its own yields empty lists instead
      // of an error.
      expect(deepLinkConfig({ valmereSiteUrl: site })).toEqual({
        intentFilters: [],
        associatedDomains: [],
      });
    },
  );

  it("uses the app's own association path words", () => {
    // Spreading both turns them into plain arrays, so content and order must match.
    expect([...DeepLinkPaths]).toEqual([...AssociationPaths]);
  });
});
