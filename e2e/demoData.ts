import { loadFixtures, type FixtureReply } from '../tools/local-service/fixtures';

// What the browser tests expect to see, read from the local service's demo fixtures, so the
// tests follow the fixtures instead of repeating their names. A fixture that the road needs
// and that is missing fails the tests with its description.

export interface DemoPerson {
  ID: number;
  DisplayName: string;
  IsPublicProfile?: boolean;
}

export interface DemoData {
  /** The member count of Home, as the count line writes it. */
  readonly countText: string;
  /** The first person of the Navy's first Living page. */
  readonly firstPerson: DemoPerson;
  /** The first person of the Navy's Living roll in WWII (1941 to 1945). */
  readonly eraPerson: DemoPerson;
  /** A name search of the Navy's Living roll and the first person it finds. */
  readonly nameQuery: string;
  readonly namePerson: DemoPerson;
  /** The name that the service profile of `namePerson` shows. */
  readonly profileName: string;
}

const Branch = 'usn';

function people(reply: FixtureReply | undefined): DemoPerson[] {
  const data = (reply?.body as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as DemoPerson[]) : [];
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The demo fixtures of the local service lack ${what}`);
  return value;
}

/**
 * The demo data of the road. Each value is looked up when a step first asks for it, so a
 * missing fixture fails the steps that need it and no others.
 */
export function readDemoData(fixturesDir?: string): DemoData {
  const { commands } = loadFixtures(fixturesDir);
  const pageReplies = commands.get('page')?.replies ?? [];
  const living = (query: Record<string, string>) =>
    pageReplies.find((reply) => {
      const when = reply.when ?? {};
      const asked = when.query ?? {};
      return (
        when.branch === Branch &&
        asked.personType === 'Living' &&
        Object.entries(query).every(([name, value]) => asked[name] === value) &&
        ['fromYear', 'toYear', 'query'].every((name) => name in query || !(name in asked))
      );
    });

  const nameReply = () =>
    need(
      pageReplies.find(
        (reply) =>
          reply.when?.branch === Branch &&
          reply.when.query?.personType === 'Living' &&
          !!reply.when.query?.query &&
          people(reply).some((person) => person.IsPublicProfile),
      ),
      'a Navy Living page for a name search (a "query" item) that finds a public profile',
    );
  const namePerson = () =>
    people(nameReply()).find((person) => person.IsPublicProfile) as DemoPerson;

  return {
    get countText() {
      const landing = need(
        commands.get('landing')?.replies.find((reply) => !reply.when?.query),
        'a "landing" reply (the member count)',
      );
      const count = Number((landing.body as { count?: unknown } | undefined)?.count);
      const digits =
        Number.isFinite(count) && count > 0 ? Math.trunc(count).toLocaleString('en-US') : '';
      return 'Honoring ' + digits + ' Americans Who Served';
    },
    get firstPerson() {
      need(living({ skip: '41' }), 'a second Navy Living page (skip 41)');
      need(living({ skip: '82' }), 'a third Navy Living page (skip 82)');
      return need(people(living({ skip: '0' }))[0], 'the first Navy Living page');
    },
    get eraPerson() {
      return need(
        people(living({ skip: '0', fromYear: '1941', toYear: '1945' }))[0],
        'a Navy Living page for WWII (fromYear 1941, toYear 1945)',
      );
    },
    get nameQuery() {
      return String(nameReply().when?.query?.query);
    },
    get namePerson() {
      return namePerson();
    },
    get profileName() {
      const person = namePerson();
      const profile = need(
        commands
          .get('sbv')
          ?.replies.find(
            (reply) =>
              reply.when?.branch === Branch &&
              reply.when.query?.type === 'Person' &&
              reply.when.query?.ID === String(person.ID) &&
              !!(reply.body as { data?: unknown } | undefined)?.data,
          ),
        `an "sbv" profile of person ${person.ID} on the Navy site`,
      );
      return String((profile.body as { data: { DisplayName?: unknown } }).data.DisplayName);
    },
  };
}
