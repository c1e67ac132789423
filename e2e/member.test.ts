/*
 * Drives the login form in a browser against a local service that lists the requests it gets, so a
 * test can check both the screen and what reached the service. The preview, the guard and the
 * browser are opened once and shared, while each test that uses the form gets a fresh context from
 * `openLogin` and closes it. Fixture users without a loginAnswer are expected to get in. Uncaught
 * page errors gather in one list across the tests, which the last test reads, so it has to stay
 * last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { loadFixtures, type FixtureUser } from '../tools/local-service/fixtures';
import { PreviewEditions, startPreview, type Preview } from '../tools/preview/preview';
import { BrowserGuard, chromiumArgs, findChromium } from './browser';

// The member edition of the web preview in a browser: it opens on the login screen, each
// demo member of the local service logs in, refusals show the form's note, and a password
// reset by mobile number reaches the code check. Screenshots go to e2e/screenshots/.

const ScreenshotDir = path.join(__dirname, 'screenshots');
/**
 * Half of a test's 60 seconds, so a single stuck wait usually fails with its own locator named
 * before the whole test times out.
 */
const StepTimeout = 30_000;

/**
 * Touch must be on, because Playwright's `tap` throws in a context without it.
 */
const Phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * Keyed by the fixtures' branch codes. The titles are matched as exact labels, so they must equal
 * the app's wording to the letter.
 */
const LongTitles: Record<string, string> = {
  army: 'U.S. Army / Reserve / National Guard',
  usmc: 'U.S. Marine Corps / Reserve',
  usn: 'U.S. Navy / Reserve',
  usaf: 'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard',
  uscg: 'U.S. Coast Guard / Reserve / Auxiliary',
};
/**
 * Labels the branch field only until a branch is picked; from then on the field goes by the
 * branch's long title.
 */
const BranchPrompt = 'Your Service Branch Affiliation';

let preview: Preview;
let browser: Browser;
let guard: BrowserGuard;
const pageErrors: string[] = [];
const users = loadFixtures().users;
/**
 * Worked out while the file loads, since the loop below needs it to register one test per member.
 */
const members = users.filter((user) => user.loginAnswer === undefined);

/**
 * Leaves out matches that are in the page but hidden, and takes the first of the rest, so actions
 * do not fail on several matches.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

async function see(locator: Locator): Promise<void> {
  await shown(locator).waitFor({ timeout: StepTimeout });
}

async function openLogin(): Promise<Page> {
  const context = await guard.newContext(browser, Phone);
  const page = await context.newPage();
  // Attached before the page is opened, so errors thrown while it loads are caught as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(preview.url);
  await see(page.getByText('PXR LOGIN'));
  await see(page.getByLabel('Username', { exact: true }));
  return page;
}

async function pickBranch(page: Page, branch: string): Promise<void> {
  await shown(page.getByLabel(BranchPrompt)).tap();
  // If the title stands on the page more than once, the last one in page order is taken. The wait
  // after it makes sure the choice has arrived before the caller goes on.
  await shown(page.getByLabel(LongTitles[branch], { exact: true }).last()).tap();
  await see(page.getByLabel(LongTitles[branch], { exact: true }));
}

/**
 * Returns right after the tap without waiting for an answer, because callers expect either entry
 * or a refusal. The branch field must still be unset.
 */
async function logIn(page: Page, user: Pick<FixtureUser, 'branch' | 'username' | 'password'>) {
  await shown(page.getByLabel('Username', { exact: true })).fill(user.username);
  await shown(page.getByLabel('Password', { exact: true })).fill(user.password);
  await pickBranch(page, user.branch);
  await shown(page.getByLabel('LOGIN', { exact: true })).tap();
}

/**
 * The query is a list of name and value pairs, so the username is looked for among them. An empty
 * result means no login request was recorded for that user.
 */
const loginsOf = (username: string) =>
  preview.service.requests.filter(
    (request) =>
      request.path.endsWith('/userauth') &&
      request.query.some(([name, value]) => name === 'client_id' && value === username),
  );

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  // With no members the loop below would register no login tests and the run would still pass.
  assert.ok(members.length >= 4, 'the local service has its demo members');
  // Port 0 lets the system choose a free port, so the address is known only from `preview.url`
  // once this has resolved.
  preview = await startPreview({
    port: 0,
    outputDir: 'dist/e2e-member',
    env: PreviewEditions.member,
  });
  guard = new BrowserGuard(preview.url);
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
});

after(async () => {
  // The browser goes first, so no open page is still calling the service as it closes. Either may
  // be undefined if the start failed.
  await browser?.close();
  await preview?.close();
});

// Each step fails on a console error, an uncaught error or a request to an outside host.
afterEach(() => guard.check());

describe('the member edition', () => {
  for (const member of members) {
    it(`logs in ${member.username} on the ${member.branch} site`, { timeout: 60_000 }, async () => {
      const page = await openLogin();
      await logIn(page, member);
      await shown(page.getByText('PXR LOGIN')).waitFor({ state: 'hidden', timeout: StepTimeout });
      // Takes the first recorded login of this member; a member of usn must have called
      // /valmere/usn/userauth. If nothing was recorded, reading the path throws and the test
      // fails.
      const [login] = loginsOf(member.username);
      assert.equal(login.path, `/valmere/${member.branch}/userauth`);
      assert.equal(login.outcome, 'ok');
      await page.screenshot({ path: path.join(ScreenshotDir, `member-${member.branch}.png`) });
      await page.context().close();
    });
  }

  it(
    'a wrong password and a locked account show the note and keep the form',
    { timeout: 60_000 },
    async () => {
      const page = await openLogin();
      const [first] = members;
      // Only the password differs from a login that works, so the refusal can come from nothing
      // else.
      await logIn(page, { ...first, password: first.password + '-wrong' });
      await see(page.getByText('Invalid email or Password'));
      const locked = users.find((user) => user.loginAnswer === 'resultError');
      // This part runs only if the fixtures hold such a user; otherwise the test covers the wrong
      // password alone.
      if (locked) {
        await shown(page.getByLabel('On Close Error Message Invalid Username or Password')).tap();
        await shown(page.getByLabel('Username', { exact: true })).fill(locked.username);
        await shown(page.getByLabel('Password', { exact: true })).fill(locked.password);
        // The field now bears the first member's branch title instead of the prompt, so
        // `pickBranch` would not find it and the steps are spelled out here.
        await shown(page.getByLabel(LongTitles[first.branch], { exact: true })).tap();
        await shown(page.getByLabel(LongTitles[locked.branch], { exact: true }).last()).tap();
        await shown(page.getByLabel('LOGIN', { exact: true })).tap();
        await see(page.getByText('Invalid email or Password'));
      }
      await see(page.getByText('PXR LOGIN'));
      await page.screenshot({ path: path.join(ScreenshotDir, 'member-refused.png') });
      await page.context().close();
    },
  );

  it('a reset by mobile number reaches the code check', { timeout: 60_000 }, async () => {
    // Both values are needed, the number to ask for the code and the code to answer with; the
    // assertion makes the non-null marks below hold.
    const texted = members.find((user) => user.mobile && user.resetCode);
    assert.ok(texted, 'a demo member with a mobile number');
    const page = await openLogin();
    await pickBranch(page, texted.branch);
    await shown(page.getByLabel('Forgot Your Log In?')).tap();
    await shown(page.getByLabel('Mobile Number')).fill(texted.mobile!);
    await shown(page.getByLabel('SEND', { exact: true })).tap();
    await see(page.getByText('PASSWORD RESET CODE VERIFICATION'));
    // The code is judged as soon as it is filled in. The submit button only has to appear and is
    // not pressed.
    await shown(page.getByLabel('Verification Code')).fill(texted.resetCode!);
    await see(page.getByText('Code is correct'));
    await see(page.getByLabel('SUBMIT CODE'));
    await page.screenshot({ path: path.join(ScreenshotDir, 'member-reset-code.png') });
    await page.context().close();
  });

  it('raised no uncaught errors', () => {
    assert.deepEqual(pageErrors, []);
  });
});
