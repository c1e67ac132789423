/*
 * Runs searches, profiles and unit pages of the roll through the API client against the local
 * service, with no member logged in. The tests follow the links a reader would: a card from a page
 * leads to a profile by ID, and the profile's assignments lead to unit pages that must list the
 * right people. Some requests are answered by fixture files and others by the roll's handlers, and
 * the two must agree.
 */
import { GetAPI } from '@common/api/client';
import { serveLocalService } from '@tools/local-service/testing/localService';

import { loadFixtures } from '../fixtures';
import { FixtureYear, RollTypes } from '../generators/rollFixtures';

// The demo roll as the preview serves it: the fixture files with the roll's handlers.
serveLocalService();

type Page = { count?: number; data?: Record<string, unknown>[]; error?: unknown };

/**
 * The given items come after the defaults, and a request's item() reads the first of a name, so
 * they can add a search but not change a default such as the limit.
 */
const page = (branch: string, items: [string, string][]) =>
  GetAPI(branch, 'page', '2.00', [
    ['personType', 'Living'],
    ['showCount', 'true'],
    ['starPoints', '0'],
    ['skip', '0'],
    ['limit', '41'],
    ...items,
  ]) as Promise<Page>;

describe('searches of the demo roll', () => {
  it.each([['Zzyzx'], ['Nobody Atall']])('the unknown name %p finds nobody', async (name) => {
    await expect(page('Navy', [['query', name]])).resolves.toMatchObject({ count: 0, data: [] });
  });

  it('a name finds the people of the roll who bear it', async () => {
    // Without a name or year the page handler steps aside and the fixture file answers, so the
    // name taken here comes from the fixture and is then looked up in the generated roll.
    const whole = await page('Navy', []);
    const [, last] = String(whole.data![0].DisplayName).split(' ');
    // Sent in lower case to show that matching ignores case.
    const found = await page('Navy', [['query', last.toLowerCase()]]);
    expect(found.count).toBeGreaterThan(0);
    // Fewer than the whole living roll, so the name really narrowed the result.
    expect(found.count).toBeLessThan(RollTypes[0].count);
    for (const person of found.data!) expect(person.DisplayName).toContain(last);
  });

  it('years find the people who served in them', async () => {
    const found = await page('Army', [
      ['fromYear', '1941'],
      ['toYear', '1960'],
    ]);
    expect(found.count).toBeGreaterThan(0);
    // Overlap is enough: someone who served from 1958 to 1963 belongs to a search for 1941 to
    // 1960.
    for (const person of found.data!) {
      expect(person.ServiceFrom).toBeLessThanOrEqual(1960);
      expect(person.ServiceTo).toBeGreaterThanOrEqual(1941);
    }
  });

  it('the demo search of the fixtures still answers as written, with the card of its profile', async () => {
    // A fixture reply names this query, so the handler leaves the request to it instead of
    // searching the roll.
    const found = await page('Navy', [['query', 'Ashgrove']]);
    expect(found.data!.map((person) => person.DisplayName)).toEqual(['Corwin Ashgrove']);
    const card = found.data![0];
    const { data: profile } = (await GetAPI('Navy', 'sbv', '2.00', [
      ['type', 'Person'],
      ['ID', String(card.ID)],
    ])) as { data: Record<string, unknown> };
    for (const [field, value] of Object.entries(card)) {
      // The field name sits on both sides so that a failure shows which field differs.
      expect([field, profile[field]]).toEqual([field, value]);
    }
  });

  it.each([['Army'], ['Navy'], ['Coast Guard']])(
    'the living of the %s roll served in years a living person can have served in',
    async (branch) => {
      // The year turns the request into a search, which the handler answers from the generated
      // roll, and 1900 is early enough to leave nobody out. The limit must stay above the size of
      // the living roll for the length check to hold.
      const everyone = (await GetAPI(branch, 'page', '2.00', [
        ['personType', 'Living'],
        ['fromYear', '1900'],
        ['skip', '0'],
        ['limit', '500'],
      ])) as Page;
      expect(everyone.data).toHaveLength(RollTypes[0].count);
      for (const person of everyone.data!) {
        const serving = ['Active Duty', 'Reserve'].includes(String(person.Status));
        // The last entry is true at once for people no longer serving; only those on active duty
        // or in the reserve must have served up to the year before FixtureYear or later.
        expect([
          person.DisplayName,
          Number(person.ServiceFrom) >= 1941,
          !serving || Number(person.ServiceTo) >= FixtureYear - 1,
        ]).toEqual([person.DisplayName, true, true]);
      }
    },
  );
});

describe('the profiles of the demo roll', () => {
  it.each([['Army'], ['Marine Corps'], ['Navy'], ['Air Force'], ['Coast Guard']])(
    'every public card of the %s roll opens a profile that agrees with it and leads to its units',
    async (branch) => {
      const cards = (await page(branch, [])).data!;
      expect(cards.some((card) => card.ServicePhotoUrl)).toBe(true);
      expect(cards.every((card) => card.RankIMGIXUrl && card.PrimaryUnitPatch)).toBe(true);
      // Only public profiles open without a member's token, and six per site are followed.
      for (const card of cards.filter((person) => person.IsPublicProfile).slice(0, 6)) {
        const reply = (await GetAPI(branch, 'sbv', '2.00', [
          ['type', 'Person'],
          ['ID', String(card.ID)],
        ])) as { data: Record<string, unknown> & { Assignments: { ID: number }[] } };
        const profile = reply.data;
        for (const field of ['DisplayName', 'RateOrRank', 'Status', 'ServiceFrom', 'ServiceTo']) {
          expect([field, profile[field]]).toEqual([field, card[field]]);
        }
        expect(profile.StateOrCountry).toBe(card.StateOrCountry);
        // A generated profile puts the person's primary unit last. Unit pages list people by
        // primary unit, so the earlier assignment's page would not contain this person.
        const unit = profile.Assignments.at(-1)!;
        const members = (await GetAPI(branch, 'alsothere', '2.00', [
          ['type', 'Assignment'],
          ['ID', String(unit.ID)],
          ['skip', '0'],
          ['starPoints', '0'],
          ['limit', '500'],
        ])) as Page;
        expect(members.data!.map((person) => person.ID)).toContain(card.ID);
      }
    },
  );

  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  const members = loadFixtures().users.map((user) => [user.username, user] as const);
  // Users carry the site's abbreviation, while the client calls here take its full name.
  const Sites: Record<string, string> = {
    army: 'Army',
    usmc: 'Marine Corps',
    usn: 'Navy',
    usaf: 'Air Force',
    uscg: 'Coast Guard',
  };
  it.each(members)(
    'the demo member %s has a profile on their site whose units list other people',
    async (_name, user) => {
      const site = Sites[user.branch];
      const reply = (await GetAPI(site, 'sbv', '2.00', [
        ['type', 'Person'],
        ['ID', String(user.result.person_id)],
      ])) as { data?: Record<string, any> };
      const profile = reply.data!;
      expect(profile).toMatchObject({ ID: user.result.person_id, PersonType: 'Living' });
      expect(profile.ServiceFrom - profile.BirthYear).toBeGreaterThanOrEqual(17);
      expect(profile.Assignments.length).toBeGreaterThan(0);
      for (const unit of profile.Assignments) {
        const page = (await GetAPI(site, 'alsothere', '2.00', [
          ['type', 'Assignment'],
          ['ID', String(unit.ID)],
          ['skip', '0'],
          ['starPoints', '0'],
          ['limit', '500'],
        ])) as Page;
        // The member is taken out before counting, as AlsoThereCount also leaves out the profile's
        // own person. The limit of 500 must cover the whole unit for the two to be equal.
        const others = page.data!.filter((person) => person.ID !== user.result.person_id);
        expect([unit.Unit, others.length]).toEqual([unit.Unit, unit.AlsoThereCount]);
        expect(others.length).toBeGreaterThan(0);
      }
    },
  );

  it('a profile that is not public stays closed to a visitor', async () => {
    const cards = (await page('Army', [])).data!;
    // Relies on the first page holding at least one card that is not public.
    const closed = cards.find((card) => !card.IsPublicProfile)!;
    const reply = await GetAPI('Army', 'sbv', '2.00', [
      ['type', 'Person'],
      ['ID', String(closed.ID)],
    ]);
    expect(reply.error).toBeTruthy();
  });
});

// Both kinds of landing answer under the same association key; the names are checked only for
// being strings.
it('landing offers an association and a chapter', async () => {
  await expect(
    GetAPI('Navy', 'landing', '2.00', [
      ['type', 'association'],
      ['ID', '12'],
    ]),
  ).resolves.toMatchObject({ association: { ID: 12, Name: expect.any(String) } });
  await expect(
    GetAPI('Navy', 'landing', '2.00', [
      ['type', 'associationchapter'],
      ['ID', '7'],
    ]),
  ).resolves.toMatchObject({ association: { ChapterName: expect.any(String) } });
});
