import type { Fixtures, FixtureUser } from '../fixtures';

// A small fixture set owned by the client and session tests, independent of the shared
// fixture files (which other features extend). Invented members only.

export const testUsers = {
  navy: {
    branch: 'usn',
    username: 'hollis.ravenmoor',
    // Holds every character that a query text could mangle.
    password: "Tide&Harbor=42 %+'é",
    result: {
      person_id: 900101,
      is_premium: true,
      role: 'Member',
      token: 'webapp-token-ravenmoor',
      is_family: false,
      premium_date: '2027-03-01T00:00:00',
      is_life_member: false,
    },
  },
  army: {
    branch: 'army',
    username: 'delphine.quarrington',
    password: 'Fieldstone-77',
    result: {
      person_id: 400233,
      is_premium: false,
      role: 'Member',
      token: 'webapp-token-quarrington',
      is_family: true,
      premium_date: '',
      is_life_member: false,
    },
  },
  admin: {
    branch: 'usaf',
    username: 'tamsin.elderbeck',
    password: 'Contrail#2041',
    result: {
      person_id: 300017,
      is_premium: true,
      role: 'WebApp Admin',
      token: 'webapp-token-elderbeck',
      is_family: false,
      premium_date: '2030-01-15T00:00:00',
      is_life_member: true,
    },
  },
} satisfies Record<string, FixtureUser>;

export function testFixtures(): Fixtures {
  return {
    users: Object.values(testUsers),
    commands: new Map([
      ['page', { replies: [{ body: { data: [] } }] }],
      ['brothers', { replies: [{ requiresUser: true, body: { data: [], count: 0 } }] }],
    ]),
  };
}
