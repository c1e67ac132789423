import fs from 'node:fs';
import path from 'node:path';

// The fixture files of the local service; their format is described in README.md.

/** A member who can log in: the fields of the login reply's result besides the token. */
export interface FixtureUser {
  /** API abbreviation of the member's branch site: "army", "usmc", "usn", "usaf", "uscg". */
  branch: string;
  username: string;
  password: string;
  result: Record<string, unknown>;
  /** The login answers with an error inside its result instead of a token ("resultError"). */
  loginAnswer?: 'resultError';
  /** The registered e-mail address and mobile number of a password reset. */
  email?: string;
  mobile?: string;
  /** The code that a reset by mobile number texts. */
  resetCode?: string;
  /** The number can take no text message: a reset by it is refused. */
  smsUnsupported?: boolean;
}

export interface FixtureReply {
  /** The reply applies when every condition given here holds. */
  when?: {
    branch?: string;
    method?: 'GET' | 'POST';
    /** Query items that must be present with exactly these (decoded) values. */
    query?: Record<string, string>;
  };
  /** The reply needs the header "UserAuthorization: Bearer <token of a login on this branch>". */
  requiresUser?: boolean;
  status?: number;
  /** JSON body of the reply. */
  body?: unknown;
  /** A text body instead of JSON, sent with `contentType` ("text/html" when not given). */
  text?: string;
  contentType?: string;
}

export interface CommandFixture {
  replies: FixtureReply[];
}

export interface Fixtures {
  users: FixtureUser[];
  commands: Map<string, CommandFixture>;
}

export const DefaultFixturesDir = path.join(__dirname, 'fixtures');

function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} cannot be read: ${(error as Error).message}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function checkUser(user: unknown, file: string): FixtureUser {
  if (
    !isRecord(user) ||
    typeof user.branch !== 'string' ||
    typeof user.username !== 'string' ||
    typeof user.password !== 'string' ||
    !isRecord(user.result)
  ) {
    throw new Error(`Fixture ${file}: every user needs branch, username, password and result`);
  }
  return user as unknown as FixtureUser;
}

function checkCommand(fixture: unknown, file: string): CommandFixture {
  if (!isRecord(fixture) || !Array.isArray(fixture.replies)) {
    throw new Error(`Fixture ${file}: a command fixture is {"replies": [...]}`);
  }
  for (const reply of fixture.replies) {
    if (!isRecord(reply) || (reply.body === undefined && typeof reply.text !== 'string')) {
      throw new Error(`Fixture ${file}: every reply needs a body or a text`);
    }
  }
  return fixture as unknown as CommandFixture;
}

/** Reads users.json and every commands/<command word>.json of a fixtures folder. */
export function loadFixtures(dir: string = DefaultFixturesDir): Fixtures {
  const usersFile = path.join(dir, 'users.json');
  const users: FixtureUser[] = [];
  if (fs.existsSync(usersFile)) {
    const content = readJson(usersFile);
    if (!isRecord(content) || !Array.isArray(content.users)) {
      throw new Error(`Fixture ${usersFile}: expected {"users": [...]}`);
    }
    for (const user of content.users) users.push(checkUser(user, usersFile));
  }
  const commands = new Map<string, CommandFixture>();
  const commandsDir = path.join(dir, 'commands');
  if (fs.existsSync(commandsDir)) {
    for (const name of fs.readdirSync(commandsDir).sort()) {
      if (!name.endsWith('.json')) continue;
      const file = path.join(commandsDir, name);
      commands.set(name.slice(0, -'.json'.length), checkCommand(readJson(file), file));
    }
  }
  return { users, commands };
}

/** The first reply of a command fixture whose conditions all hold for the request. */
export function findReply(
  fixture: CommandFixture,
  request: { branch: string; method: string; query: readonly (readonly [string, string])[] },
): FixtureReply | undefined {
  return fixture.replies.find((reply) => {
    const when = reply.when ?? {};
    if (when.branch !== undefined && when.branch !== request.branch) return false;
    if (when.method !== undefined && when.method !== request.method) return false;
    for (const [name, value] of Object.entries(when.query ?? {})) {
      if (!request.query.some(([n, v]) => n === name && v === value)) return false;
    }
    return true;
  });
}
