// The service records of the demo members of users.json: each has a profile on their own site,
// with unit assignments in units of that site's roll, so the member's own pages ("View Your
// Service Profile Page", "View People Who Served In Your Units") open with people to see.
// All invented.

import { RollBranches, type RollBranch, type RollPerson } from './rollFixtures';

export interface MemberService {
  username: string;
  branch: string;
  DisplayName: string;
  RateOrRank: string;
  BirthYear: number;
  ServiceFrom: number;
  ServiceTo: number;
  Status: string;
  /** The unit of the latest assignment; one of the branch's roll units. */
  unit: string;
  LastMOSName: string;
  StateOrCountry: string;
  City: string;
}

export const MemberServices: readonly MemberService[] = [
  {
    username: 'hollis.ravenmoor',
    branch: 'usn',
    DisplayName: 'Hollis Ravenmoor',
    RateOrRank: 'PO1',
    BirthYear: 1984,
    ServiceFrom: 2003,
    ServiceTo: 2013,
    Status: 'Veteran',
    unit: 'USS Palisade Bay',
    LastMOSName: "Boatswain's Mate",
    StateOrCountry: 'Maine',
    City: 'Fairhaven',
  },
  {
    username: 'delphine.quarrington',
    branch: 'army',
    DisplayName: 'Delphine Quarrington',
    RateOrRank: 'SGT',
    BirthYear: 1988,
    ServiceFrom: 2007,
    ServiceTo: 2012,
    Status: 'Veteran',
    unit: '14th Lantern Brigade',
    LastMOSName: 'Combat Medic',
    StateOrCountry: 'Ohio',
    City: 'Millbrook',
  },
  {
    username: 'tamsin.elderbeck',
    branch: 'usaf',
    DisplayName: 'Tamsin Elderbeck',
    RateOrRank: 'Maj',
    BirthYear: 1974,
    ServiceFrom: 1996,
    ServiceTo: 2018,
    Status: 'Retired',
    unit: '412th Skyreach Wing',
    LastMOSName: 'Pilot',
    StateOrCountry: 'Nevada',
    City: 'Stonebridge',
  },
  {
    username: 'corwin.ashgrove',
    branch: 'usmc',
    DisplayName: 'Corwin Ashgrove',
    RateOrRank: 'GySgt',
    BirthYear: 1968,
    ServiceFrom: 1986,
    ServiceTo: 2006,
    Status: 'Retired',
    unit: '7th Saltmarsh Regiment',
    LastMOSName: 'Infantry Unit Leader',
    StateOrCountry: 'Texas',
    City: 'Cedar Falls',
  },
  {
    username: 'wren.halloway',
    branch: 'uscg',
    DisplayName: 'Wren Halloway',
    RateOrRank: 'PO2',
    BirthYear: 1981,
    ServiceFrom: 2000,
    ServiceTo: 2008,
    Status: 'Veteran',
    unit: 'Cutter Stormhollow',
    LastMOSName: 'Maritime Enforcement Specialist',
    StateOrCountry: 'Oregon',
    City: 'Brightwater',
  },
];

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The member's record in the shape of a roll card, under the member's person ID. */
export function memberCard(
  service: MemberService,
  personId: number,
  branch: RollBranch,
): RollPerson {
  const rank = service.RateOrRank;
  return {
    ID: personId,
    Site: branch.siteID,
    DisplayName: service.DisplayName,
    RateOrRank: rank,
    PersonType: 'Living',
    IsPublicProfile: true,
    Rank: { Name: rank, Offset: 0 },
    ServiceFrom: service.ServiceFrom,
    ServiceTo: service.ServiceTo,
    BirthYear: service.BirthYear,
    Status: service.Status,
    PrimaryUnitName: service.unit,
    MOSName: branch.mosWord,
    LastMOSName: service.LastMOSName,
    StateOrCountry: service.StateOrCountry,
    City: service.City,
    InsigniaBackgroundColor: '#0f0f0f',
    ServicePhotoUrl: `https://${branch.photos}.pellacor-images.example/profiles/${personId}.jpg`,
    RankIMGIXUrl: `https://ranks.pellacor-images.example/${branch.abr}/${slug(rank)}.png`,
    RankIMGWidth: 60,
    PrimaryUnitPatch: `https://${branch.patches}.pellacor-images.example/${slug(service.unit)}.png`,
  };
}

/** The service record of the member of a site with this user name, if any. */
export function memberServiceOf(abr: string, username: string): MemberService | undefined {
  return MemberServices.find((entry) => entry.branch === abr && entry.username === username);
}

export const rollBranchOf = (abr: string) => RollBranches.find((branch) => branch.abr === abr);
