import {
  FixtureYear,
  PAGE_SIZE,
  RollBranches,
  RollTypes,
  rollOf,
  type RollBranch,
  type RollPerson,
} from '../generators/rollFixtures';
import { findReply, type Fixtures } from '../fixtures';
import { memberCard, memberServiceOf } from '../generators/memberProfiles';
import type { CommandRequest, HandlerFactory, HandlerReply } from './types';

// The memorial roll beyond its fixture files: name and year searches answered from the
// generated roll (an unknown name finds nobody), a service profile for every person of the
// roll that agrees with the person's card, and unit pages for the units of those profiles.
// The demo members of users.json have profiles of their own on their sites. A request that a fixture reply names exactly (the demo search, the hand-made profiles and
// unit pages) is left to the fixture.

const NotPublic: HandlerReply = {
  body: { error: { Message: 'NOT PUBLIC PROFILE', Type: 'APIError' } },
};

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

const branchOf = (abr: string) => RollBranches.find((branch) => branch.abr === abr);

const BranchNames: Record<string, string> = {
  army: 'Army',
  usmc: 'Marine Corps',
  usn: 'Navy',
  usaf: 'Air Force',
  uscg: 'Coast Guard',
};

/** Whether every word of a name search is found in the person's name. */
export function matchesName(person: RollPerson, query: string): boolean {
  const name = String(person.DisplayName).toLowerCase();
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return words.length > 0 && words.every((word) => name.includes(word));
}

/** A page of the roll for a search of names or years. */
function searchPage(request: CommandRequest, branch: RollBranch): HandlerReply {
  const typeIndex = RollTypes.findIndex((type) => type.key === request.item('personType'));
  if (typeIndex < 0) return { body: { data: [], starPoints: 0, count: 0 } };
  const from = whole(request.item('fromYear'), 1900);
  const to = whole(request.item('toYear'), FixtureYear);
  const query = request.item('query') ?? '';
  const people = rollOf(branch, typeIndex, FixtureYear).filter(
    (person) =>
      person.ServiceFrom <= to &&
      person.ServiceTo >= from &&
      (query === '' || matchesName(person, query)),
  );
  const skip = whole(request.item('skip'), 0);
  const limit = whole(request.item('limit'), PAGE_SIZE) || PAGE_SIZE;
  const data = people.slice(skip, skip + limit);
  const body: Record<string, unknown> = {
    data,
    starPoints: data.length ? data[data.length - 1].ID : 0,
  };
  if (skip === 0) body.count = people.length;
  return { body };
}

/** The generated person of a roll ID on a branch, if there is one. */
export function rollPersonOf(branch: RollBranch, id: number): RollPerson | undefined {
  const typeIndex = Math.floor(((id % 1_000_000) - 100_000) / 10_000);
  const n = id % 10_000;
  if (Math.floor(id / 1_000_000) !== branch.siteID || !RollTypes[typeIndex]) return undefined;
  if (n >= RollTypes[typeIndex].count) return undefined;
  return rollOf(branch, typeIndex, FixtureYear)[n];
}

/** The ID of a unit of a branch, by its place in the branch's unit list. */
const unitId = (branch: RollBranch, unit: string) =>
  branch.siteID * 100 + branch.units.indexOf(unit) + 1;

/** The service profile of a roll person: the card's fields, with its unit assignments. */
export function profileOf(branch: RollBranch, person: RollPerson): Record<string, unknown> {
  const unit = String(person.PrimaryUnitName);
  const other = branch.units.find((name) => name !== unit) ?? unit;
  const split = Math.min(person.ServiceTo, person.ServiceFrom + 1);
  const assignment = (name: string, fromYear: number, toYear: number) => ({
    ID: unitId(branch, name),
    FromYear: fromYear,
    ToYear: toYear,
    Unit: name,
    Location: 'Home station',
    MOS: person.LastMOSName,
    Rank: { File: person.RankIMGIXUrl, Name: person.RateOrRank },
    UnitPatch: { File: person.PrimaryUnitPatch },
    AlsoThereCount: unitMembers(branch, name).filter((other) => other.ID !== person.ID).length,
  });
  return {
    ...person,
    Rank: { Name: person.RateOrRank, Offset: 0 },
    LastServiceBranch: BranchNames[branch.abr],
    ServiceInsignia: person.RankIMGIXUrl ? { IMGIXFile: person.RankIMGIXUrl } : undefined,
    Assignments: [
      assignment(other, person.ServiceFrom, split),
      assignment(unit, split, person.ServiceTo),
    ],
  };
}

/** Everyone of the branch's rolls who served in the unit, in roll order. */
function unitMembers(branch: RollBranch, unit: string): RollPerson[] {
  return RollTypes.flatMap((_, typeIndex) => rollOf(branch, typeIndex, FixtureYear)).filter(
    (person) => person.PrimaryUnitName === unit,
  );
}

function unitPage(request: CommandRequest, branch: RollBranch): HandlerReply | undefined {
  const id = whole(request.item('ID'), -1);
  const unit = branch.units.find((name) => unitId(branch, name) === id);
  if (!unit) return undefined;
  const members = unitMembers(branch, unit);
  const skip = whole(request.item('skip'), 0);
  const limit = whole(request.item('limit'), 6) || 6;
  const data = members.slice(skip, skip + limit);
  return {
    body: {
      count: members.length,
      starPoints: data.length ? data[data.length - 1].ID : 0,
      object: { ID: id, Name: unit },
      data,
    },
  };
}

/** The roll-card form of the demo member whose person ID this is on the branch's site. */
export function demoMemberOf(
  fixtures: Fixtures,
  branch: RollBranch,
  id: number,
): RollPerson | undefined {
  const user = fixtures.users.find(
    (candidate) => candidate.branch === branch.abr && Number(candidate.result.person_id) === id,
  );
  const service = user && memberServiceOf(branch.abr, user.username);
  return service && memberCard(service, id, branch);
}

export const valmereHandlers: HandlerFactory = ({ fixtures }) => {
  // Whether a fixture reply is written for this very request: one that names the item
  // `item` (the searched name, the person or unit ID) with the request's value.
  const fixtureAnswers = (request: CommandRequest, item: string) => {
    const fixture = fixtures.commands.get(request.command);
    const reply = fixture && findReply(fixture, request);
    return !!reply && reply.when?.query?.[item] !== undefined;
  };
  return {
    page(request) {
      const branch = branchOf(request.branch);
      if (!branch || request.method !== 'GET') return undefined;
      const searched = ['query', 'fromYear', 'toYear'].some((name) => request.item(name));
      if (!searched) return undefined;
      if (request.item('query') && fixtureAnswers(request, 'query')) return undefined;
      return searchPage(request, branch);
    },
    sbv(request) {
      const branch = branchOf(request.branch);
      if (!branch || request.item('type') !== 'Person' || fixtureAnswers(request, 'ID')) {
        return undefined;
      }
      const id = whole(request.item('ID'), -1);
      const person = demoMemberOf(fixtures, branch, id) ?? rollPersonOf(branch, id);
      if (!person) return undefined;
      if (!person.IsPublicProfile && !request.user) return NotPublic;
      return { body: { data: profileOf(branch, person) } };
    },
    alsothere(request) {
      const branch = branchOf(request.branch);
      if (!branch || request.item('type') !== 'Assignment' || fixtureAnswers(request, 'ID')) {
        return undefined;
      }
      return unitPage(request, branch);
    },
  };
};
