/*
 * Checks the three steps an association link goes through: its path is read if it leads to the
 * site, the path becomes a request, and the record is taken from the reply. Tables of accepted and
 * refused inputs fix the limits of each step, where a refusal is null or undefined and not an
 * exception.
 */
import { associationOf, associationRequest, readSiteLinkPath } from './associationLinks';

/**
 * Passed in explicitly, so the results do not depend on the build's own site setting.
 */
const site = 'https://valmere.pellacor.example';

describe('readSiteLinkPath', () => {
  // The site's root gives an empty path, with or without the final slash. That differs from null,
  // which means the link is not for this site.
  it.each([
    ['https://valmere.pellacor.example/association/120', 'association/120'],
    ['  HTTPS://VALMERE.PELLACOR.EXAMPLE/Association/120 ', 'association/120'],
    ['https://valmere.pellacor.example/associationchapter/15/extra', 'associationchapter/15/extra'],
    ['https://valmere.pellacor.example/association/120?ref=mail#top', 'association/120'],
    ['https://valmere.pellacor.example/', ''],
    ['https://valmere.pellacor.example', ''],
  ])('reads %j as the site path %j', (link, path) => {
    expect(readSiteLinkPath(link, site)).toBe(path);
  });

  it.each([
    // a host that merely begins like the site's
    'https://valmere.pellacor.example.evil.test/association/120',
    'https://valmerex.pellacor.example/association/120',
    'https://valmere-pellacor.example/association/120',
    // the site's name in credentials, in a path or in a query
    'https://valmere.pellacor.example@evil.test/association/120',
    'https://evil.test/x@valmere.pellacor.example/association/120',
    'https://evil.test\\@valmere.pellacor.example/association/120',
    'https://evil.test/?u=https://valmere.pellacor.example/association/120',
    // another scheme or port
    'http://valmere.pellacor.example/association/120',
    'pellacor://valmere.pellacor.example/association/120',
    'https://valmere.pellacor.example:8443/association/120',
    'association/120',
    '',
    '   ',
  ])('ignores %j', (link) => {
    expect(readSiteLinkPath(link, site)).toBeNull();
  });

  it.each([null, undefined, 42, {}])('ignores a link that is no text (%p)', (link) => {
    expect(readSiteLinkPath(link, site)).toBeNull();
  });

  // An empty site yields an empty host, which is refused before the comparison; otherwise it would
  // equal the empty host of an unreadable link.
  it('accepts no link at all while the build names no site', () => {
    expect(readSiteLinkPath('https://valmere.pellacor.example/association/1', '')).toBeNull();
  });
});

describe('associationRequest', () => {
  // Only the leading digits are tested, as 15 in '15x' or 7 in '007', but the id text is passed on
  // unchanged. A third path segment is dropped.
  it.each([
    ['association/120', 'association', '120'],
    ['associationchapter/15x', 'associationchapter', '15x'],
    ['association/007', 'association', '007'],
    ['association/12/more', 'association', '12'],
    ['association/12&type=person', 'association', '12&type=person'],
  ])('asks for %j as type %j with the id text %j', (path, kind, id) => {
    expect(associationRequest(path)).toEqual({
      kind,
      id,
      query: [
        ['type', kind],
        ['ID', id],
      ],
    });
  });

  // Covers a missing id, an empty one, zero, ids that do not begin with a digit, and a kind that
  // is not listed.
  it.each([
    'association',
    'association/',
    'association/0',
    'association/-3',
    'association/abc',
    'unit/12',
    '',
  ])('refuses %j', (path) => {
    expect(associationRequest(path)).toBeNull();
  });
});

describe('associationOf', () => {
  // `toBe` asks for the very same object, so a copy of the record would fail.
  it('takes the record whole', () => {
    const association = { ID: 1, Name: 'A', Extra: [1] };
    expect(associationOf({ association })).toBe(association);
  });

  // Null and arrays also have the type 'object' in JavaScript, so each needs its own refusal.
  it.each([
    undefined,
    'text',
    {},
    { association: null },
    { association: 'x' },
    { association: [] },
    { error: { message: 'X', type: 'APIError' } },
  ])('finds none in %j', (reply) => {
    expect(associationOf(reply)).toBeUndefined();
  });
});
