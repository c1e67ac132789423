/*
 * Checks how a block of build settings becomes the configuration record. Most cases hand
 * parseAppConfig a small literal block and look at the flags or texts that come out; the last one
 * looks at the record built from the real build settings when the module was imported.
 */
import { AppConfig, parseAppConfig } from './AppConfig';

const FLAGS = ['hasLoginScreen', 'hasBottomNavBar', 'disableJoin', 'isValmereOnly'] as const;
/**
 * Ties each settings key to its record field, which differs in its first capital. The "as const"
 * keeps the literal names, so indexing the record with them is type-checked.
 */
const FIELD_OF = {
  hasLoginScreen: 'HasLoginScreen',
  hasBottomNavBar: 'HasBottomNavBar',
  disableJoin: 'DisableJoin',
  isValmereOnly: 'IsValmereOnly',
} as const;

describe('flags', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [' true', false],
    ['true ', false],
    ['yes', false],
    ['1', false],
    ['false', false],
    ['', false],
    [true, false],
    [1, false],
    [undefined, false],
  ])('%j turns every flag to %s', (value, expected) => {
    // Each value is tried under all four keys, one key per block, so a flag with a looser
    // comparison of its own would fail.
    for (const key of FLAGS) {
      expect(parseAppConfig({ [key]: value })[FIELD_OF[key]]).toBe(expected);
    }
  });

  it('reads each flag from its own key', () => {
    // Two flags on and two off: a flag read from a neighbour's key would show up as a swapped
    // value.
    const config = parseAppConfig({ hasBottomNavBar: 'true', isValmereOnly: 'true' });
    expect(config).toMatchObject({
      HasLoginScreen: false,
      HasBottomNavBar: true,
      DisableJoin: false,
      IsValmereOnly: true,
    });
  });
});

describe('text fields', () => {
  it('keeps the build values exactly as given', () => {
    const config = parseAppConfig({
      associationPath: ' association/12 ',
      showAssociationDataOnly: 'False',
      forumID: '0042',
      crashReportEndpoint: 'https://key@reports.example/1',
    });
    // The surrounding blanks must survive, and '0042' below must keep its zeros, which a
    // conversion to a number would lose.
    expect(config.AssociationPath).toBe(' association/12 ');
    expect(config.ShowAssociationDataOnly).toBe('False');
    expect(config.ForumID).toBe('0042');
    expect(config.CrashReportEndpoint).toBe('https://key@reports.example/1');
  });

  it('leaves absent or non-text values out of the record', () => {
    const config = parseAppConfig({ forumID: 42, associationPath: null });
    // Compares the keys themselves because toEqual on the record would treat a field set to
    // undefined as absent. The number 42 and the null both count as not set.
    expect(Object.keys(config)).toEqual([
      'HasLoginScreen',
      'HasBottomNavBar',
      'DisableJoin',
      'IsValmereOnly',
    ]);
    // Fields are dropped by comparing with undefined, not by a truthiness test, so a value that is
    // text stays in the record.
    expect(parseAppConfig({ showAssociationDataOnly: '' }).ShowAssociationDataOnly).toBe('');
  });

  it('gives a switched-off edition for a missing block', () => {
    expect(parseAppConfig(undefined)).toEqual({
      HasLoginScreen: false,
      HasBottomNavBar: false,
      DisableJoin: false,
      IsValmereOnly: false,
    });
  });
});

describe('the build record', () => {
  it('comes from the build settings and cannot be changed', () => {
    // the sample settings of .env.example
    expect(AppConfig).toEqual({
      HasLoginScreen: true,
      HasBottomNavBar: false,
      DisableJoin: false,
      IsValmereOnly: false,
    });
    // Freezing is what enforces this at run time; the readonly fields of the interface bind only
    // the compiler.
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });
});
