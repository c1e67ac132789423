/*
 * Drives a Chromium through a built preview of the member edition and compares the screens with
 * fixed texts and with values computed from the local service's fixtures and generators. One
 * session, holding the preview, its guard and the browser, is started before the tests and shared
 * by all suites. The login suite opens a new page for each member, while the other suites log in
 * once and keep one page. Their steps run in order on that page, and several begin on the screen
 * the step before left, so reordering them or running one alone can break them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Dialog, Page } from 'playwright-core';

import { memberServiceOf } from '../tools/local-service/generators/memberProfiles';
import { feedRows } from '../tools/local-service/generators/reflections';
import {
  RollBranches,
  RollTypes,
  rollOf,
  FixtureYear,
} from '../tools/local-service/generators/rollFixtures';
import { loadFixtures } from '../tools/local-service/fixtures';
import {
  Devices,
  MenuQuestion,
  StepTimeout,
  backToMenu,
  editorArea,
  openAndLogIn as logInOn,
  see,
  seeText,
  shooter,
  shown,
  startMemberPreview,
  stopMemberPreview,
  tap,
  type Member,
  type MemberSession,
} from './memberSession';

// A member's whole road through the member edition of the web preview, on a phone and on a
// tablet: the logins of the demo members, the quick menu and what a free member may not open,
// a guest visit, the forums (board, thread, posts, a like, a comment, search), the message
// center (open, reply, move), the photo library, the reflections feed, the upgrade screen,
// settings, membership status and logout. Each step checks what the member is shown and
// leaves a screenshot in e2e/screenshots/.

const ScreenshotDir = path.join(__dirname, 'screenshots');
/**
 * Keyed by the fixtures' branch code. The login picks its branch by these labels, matched whole,
 * so a changed word or slash stops the login of that branch's members.
 */
const LongTitles: Record<string, string> = {
  army: 'U.S. Army / Reserve / National Guard',
  usmc: 'U.S. Marine Corps / Reserve',
  usn: 'U.S. Navy / Reserve',
  usaf: 'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard',
  uscg: 'U.S. Coast Guard / Reserve / Auxiliary',
};
/**
 * The short names, as the Settings line prints them between the member's id and the membership.
 */
const BranchTitles: Record<string, string> = {
  army: 'Army',
  usmc: 'Marine Corps',
  usn: 'Navy',
  usaf: 'Air Force',
  uscg: 'Coast Guard',
};
const FullMemberNotice = 'This is a full member feature. Please upgrade your membership.';

/**
 * Set in the before hook. The describe bodies run earlier, while tests are being registered, so
 * they may use the session only inside hooks and tests.
 */
let session: MemberSession;
const users = loadFixtures().users;
/**
 * A user with a loginAnswer is left out, because the steps below expect a login that reaches the
 * quick menu. The list is built at load time since the login suite registers one test per entry.
 */
const members = users.filter((user) => user.loginAnswer === undefined);
/**
 * Fails with the missing name if a demo member is renamed or has gained a loginAnswer, instead of
 * handing undefined to the login.
 */
const memberNamed = (username: string) => {
  const found = members.find((user) => user.username === username);
  assert.ok(found, 'demo member ' + username);
  return found;
};

/**
 * Files come out as member-road-<device>-<name>.png, for example member-road-phone-login-usn.png.
 */
const shoot = shooter(ScreenshotDir, 'member-road');

/** Answers the next dialog (OK or Cancel) and gives its text. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  // The listener is in place as soon as this is called, so call it before the tap that raises the
  // dialog and await the result after. It has no time limit of its own: if no dialog comes, the
  // promise stays pending until the test's timeout.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      // Once a page has a dialog listener, Playwright leaves the dialog open until it is answered,
      // and the tap that raised it can hang. The answer is sent without waiting for it.
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/** Waits until a web view (an HTML message or post, shown in a frame) shows `text`. */
async function seeInWebView(page: Page, text: string): Promise<void> {
  // 120 rounds with a pause of 250 ms give about 30 seconds, in line with StepTimeout, plus the
  // time spent reading the frames.
  for (let attempt = 0; attempt < 120; attempt++) {
    for (const frame of page.frames()) {
      // The main frame is skipped so that the same words on the app's own screen, such as a title
      // in a list, do not count as the web view's content.
      if (frame === page.mainFrame()) continue;
      // A frame may navigate or go away while it is being read. That error counts as empty text,
      // and the next round looks again at the frames then present.
      const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      if (body.includes(text)) return;
    }
    await page.waitForTimeout(250);
  }
  throw new Error('No web view shows: ' + text);
}

/**
 * Takes the device by its key in Devices and reads the session when called, so it works only after
 * the before hook has run.
 */
const openAndLogIn = (device: string, member: Member) =>
  logInOn(session, Devices[device], member, LongTitles[member.branch]);

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  // The output folder differs from the dist/e2e that e2e/road.test.ts builds into, so the two
  // builds do not overwrite each other.
  session = await startMemberPreview('dist/e2e-member-road', { pictures: true });
});

after(async () => {
  // Accepts an undefined session, so a failed start does not cause a second error here.
  await stopMemberPreview(session);
});

// Each step fails on a console error, an uncaught error, a request to an outside host or a
// picture that does not load.
afterEach(() => session.guard.check());

describe('each demo member', () => {
  for (const member of members) {
    it(
      `${member.username} logs in and sees their own membership`,
      { timeout: 90_000 },
      async () => {
        const page = await openAndLogIn('phone', member);
        const premium = member.result.is_premium;
        // A free member is offered UPGRADE and a premium member UPGRADE TO LIFE. A life member
        // gives undefined, which skips the check below.
        const upgrade = !premium
          ? 'UPGRADE'
          : member.result.is_life_member
            ? undefined
            : 'UPGRADE TO LIFE';
        if (upgrade) await see(page.getByLabel(upgrade, { exact: true }));
        await tap(page, 'Settings');
        // The whole line must match, for example "hollis.ravenmoor (900101), Navy, Premium
        // Member". A life member is expected to read Premium Member too, as only is_premium
        // decides the ending.
        await seeText(
          page,
          `${member.username} (${member.result.person_id}), ${BranchTitles[member.branch]}, ` +
            (premium ? 'Premium Member' : 'Basic Member'),
        );
        await shoot(page, 'phone', `login-${member.branch}`);
        await page.context().close();
      },
    );
  }
});

describe('a free member', () => {
  let page: Page;

  before(async () => {
    page = await openAndLogIn('phone', memberNamed('delphine.quarrington'));
  });

  after(async () => {
    // The page is undefined if the login in the before hook failed, hence the optional call.
    await page?.context().close();
  });

  it('is told a full member feature is closed, and may decline', { timeout: 60_000 }, async () => {
    // Cancel is the answer here, and the member must stay on the quick menu, where the next step
    // starts.
    const notice = answerNextDialog(page, false);
    await tap(page, 'View Your Personal Messages');
    // The full stops are escaped so that they match literally. The pattern is not anchored, so the
    // dialog may hold more text around the notice.
    assert.match(await notice, new RegExp(FullMemberNotice.replace(/\./g, '\\.')));
    await seeText(page, MenuQuestion);
    await shoot(page, 'phone', 'free-greyed-menu');
  });

  it('is refused guest visits and taken to the upgrade on OK', { timeout: 60_000 }, async () => {
    const notice = answerNextDialog(page, true);
    await tap(page, 'GUEST ACCESS TO OTHER PXR SITES');
    assert.match(await notice, /This is a full member feature/);
    await seeText(page, /^YOU ARE CURRENTLY A FREE MEMBER\./);
    await shoot(page, 'phone', 'free-upgrade');
  });
});

// The phone comes first in Devices, so its road and its reply run before the tablet's against the
// same service. Steps that change kept data rely on this order when they choose their target.
for (const device of Object.keys(Devices)) {
  describe(`a premium member's road on a ${device}`, () => {
    let page: Page;
    // A function, so the lookup happens inside a hook or test and a missing member fails there,
    // not while the suites are being registered.
    const member = () => memberNamed('hollis.ravenmoor');

    before(async () => {
      page = await openAndLogIn(device, member());
    });

    after(async () => {
      await page?.context().close();
    });

    it('opens the quick menu with every tile open', async () => {
      await see(page.getByLabel('UPGRADE TO LIFE', { exact: true }));
      for (const tile of ['View the Discussion Forums', 'View Your Personal Messages']) {
        await see(page.getByLabel(tile, { exact: true }));
      }
      await shoot(page, device, '01-quick-menu');
    });

    it(
      "opens the member's own profile and the people of the member's unit",
      { timeout: 60_000 },
      async () => {
        // The expected name and unit come from the generator, so they follow the fixtures when
        // those change.
        const service = memberServiceOf('usn', member().username)!;
        await tap(page, 'View Your Service Profile Page');
        await see(page.getByText(service.DisplayName, { exact: false }));
        // isVisible answers at once without waiting, so this check means something only after the
        // name above has appeared.
        assert.equal(await shown(page.getByText('PERSON NOT FOUND')).isVisible(), false);
        await shoot(page, device, '01a-own-profile');
        await backToMenu(page);
        await tap(page, 'View People Who Served In Your Units');
        await tap(page, 'Unit Assignment ' + service.unit);
        await seeText(page, 'Members Also There | ' + service.unit);
        const navy = RollBranches.find((branch) => branch.abr === 'usn')!;
        // Goes through the roll types by index, the number rollOf takes, and keeps the first
        // person whose primary unit is the member's. If nobody matches, first is undefined and the
        // next line throws.
        const [first] = RollTypes.flatMap((_, type) => rollOf(navy, type, FixtureYear)).filter(
          (person) => person.PrimaryUnitName === service.unit,
        );
        await see(page.getByText(String(first.DisplayName), { exact: false }));
        await shoot(page, device, '01b-own-unit');
        await backToMenu(page);
      },
    );

    it('visits the Marines site as a guest and comes back', { timeout: 60_000 }, async () => {
      await tap(page, 'GUEST ACCESS TO OTHER PXR SITES');
      await seeText(page, 'VISIT MARINES PXR AS GUEST');
      await tap(page, 'VISIT MARINES PXR AS GUEST');
      await seeText(page, 'UNITED STATES MARINE CORPS');
      await shoot(page, device, '02-guest-visit');
      await tap(page, 'HOME');
      // During a visit the same tile leads to the way back, so it is tapped a second time.
      await tap(page, 'GUEST ACCESS TO OTHER PXR SITES');
      await tap(page, 'RETURN TO YOUR SERVICE BRANCH');
      await seeText(page, 'UNITED STATES NAVY');
      await tap(page, 'HOME');
      await tap(page, 'Settings');
      // Reading Settings again shows that the visit left the member's own branch and membership in
      // place.
      await seeText(page, 'hollis.ravenmoor (900101), Navy, Premium Member');
      await shoot(page, device, '03-guest-return');
      await backToMenu(page);
    });

    it('opens a forum board and a thread of it', { timeout: 60_000 }, async () => {
      // Returns at once if the menu is already shown, and otherwise walks back to it, so this step
      // does not depend on the screen left before.
      await backToMenu(page);
      await tap(page, 'View the Discussion Forums');
      await seeText(page, 'MEMBER FORUMS');
      await tap(page, 'General Discussion');
      await seeText(page, 'Scuttlebutt');
      await shoot(page, device, '04-forum-board');
      await shown(page.getByText('Scuttlebutt', { exact: true })).click();
      await seeText(page, 'HOLIDAYS FAR FROM HOME');
      await shoot(page, device, '05-forum-threads');
    });

    it('opens the posts of the thread with their comments', { timeout: 60_000 }, async () => {
      await shown(page.getByText('HOLIDAYS FAR FROM HOME')).click();
      await seeInWebView(page, 'Tell us about a holiday you spent on duty.');
      await seeInWebView(page, 'We did it the same way, only with twice the paperwork.');
      await see(page.getByLabel(/^Comment, post by /));
      await shoot(page, device, '06-forum-posts');
    });

    it('likes a post and writes a comment', { timeout: 60_000 }, async () => {
      // the service keeps the phone's like of the opening message: the tablet likes the reply
      const likes = page.getByLabel('Forum Post Like', { exact: true }).filter({ visible: true });
      // On the tablet the opening message already shows the phone's "1 Like", so the second button
      // is clicked and the second "1 Like" awaited. Waiting for the first would pass before the
      // tablet's own like had counted.
      await likes.nth(device === 'phone' ? 0 : 1).click();
      await page
        .getByText('1 Like', { exact: true })
        .filter({ visible: true })
        .nth(device === 'phone' ? 0 : 1)
        .waitFor({ timeout: StepTimeout });
      await shown(page.getByLabel(/^Comment, post by /)).click();
      // The device name keeps the tablet from being satisfied by the comment the phone left on the
      // same thread.
      const comment = `Count me in (${device}).`;
      await shown(page.getByLabel('Write a Comment', { exact: true })).fill(comment);
      await tap(page, 'Post Comment');
      await seeText(page, comment);
      await shoot(page, device, '07-forum-like-comment');
    });

    it('searches the forums', { timeout: 60_000 }, async () => {
      // Starts on the forum screen left by the comment step, which must still show the search
      // field.
      await shown(page.getByLabel('Search Forums', { exact: true })).fill('watch');
      await tap(page, 'Search');
      await seeText(page, /mid watch/i);
      await shoot(page, device, '08-forum-search');
      await backToMenu(page);
    });

    it(
      'opens the message center and moves a message to a folder',
      { timeout: 60_000 },
      async () => {
        // the service keeps what the phone did: the tablet moves another message
        const moved = device === 'phone' ? 'Thank you' : 'Hometown news';
        await tap(page, 'View Your Personal Messages');
        await seeText(page, moved);
        await tap(page, 'Message ' + moved);
        await tap(page, 'Move To');
        // Set up only now because choosing a folder, not opening the list, raises the question.
        const question = answerNextDialog(page, true);
        // Takes the first folder shown. The pattern is case-sensitive, so the "Move To" button
        // itself does not match.
        await shown(page.getByLabel(/^Move to /)).click();
        assert.match(await question, /Move selected message\?/);
        // Only visible matches are considered, so the wait ends when no shown label contains the
        // message's title, whether the row was removed or just hidden.
        await shown(page.getByLabel('Message ' + moved)).waitFor({
          state: 'hidden',
          timeout: StepTimeout,
        });
        await shoot(page, device, '09-message-moved');
      },
    );

    it("opens a photo's comments and filters the photo library", { timeout: 60_000 }, async () => {
      await backToMenu(page);
      await tap(page, 'View Members Photo Galleries');
      await see(page.getByLabel('TYPE All Military Photos'));
      await shown(page.getByLabel(/^Comment, /)).click();
      await see(page.getByAltText(/^Photo Detail Picture /));
      await see(page.getByLabel('Write a Comment', { exact: true }));
      await seeText(page, 'Great shot!');
      // Screenshot numbers 10 to 12 belong to the reply suite below, so this road goes from 09 to
      // 13.
      await shoot(page, device, '13-photo-comments');
      await tap(page, 'Close Photo Detail');
      await tap(page, 'TYPE All Military Photos');
      await shown(page.getByText('All Unit Photos', { exact: true })).click();
      // The filter's label carries the current choice, so the new label proves that the choice was
      // taken.
      await see(page.getByLabel('TYPE All Unit Photos'));
      await shoot(page, device, '14-photo-filter');
      await backToMenu(page);
    });

    it('shows the reflections feed, all and the latest', { timeout: 60_000 }, async () => {
      await backToMenu(page);
      await tap(page, 'View Members Service Memories');
      await seeText(page, 'SERVICE REFLECTIONS');
      // The feed is generated relative to a given time, so the expected first row is computed with
      // the current clock just before the check. The second argument selects the feed of the All
      // tab when true.
      const [latest] = feedRows('usn', false, Date.now());
      await see(page.getByLabel('Profile ' + latest.Name, { exact: true }));
      await shoot(page, device, '15-reflections');
      await tap(page, 'All');
      const [latestOfAll] = feedRows('usn', true, Date.now());
      await see(page.getByLabel('Profile ' + latestOfAll.Name, { exact: true }));
      await shoot(page, device, '16-reflections-all');
      await backToMenu(page);
    });

    it('opens the upgrade to a life membership', { timeout: 60_000 }, async () => {
      await backToMenu(page);
      await tap(page, 'UPGRADE TO LIFE');
      await seeText(page, 'LIFETIME MEMBERSHIP');
      await seeText(page, 'Payments need the Pellacor app on a phone or tablet.');
      await shoot(page, device, '17-upgrade');
      await backToMenu(page);
    });

    it('shows settings and the membership status', { timeout: 60_000 }, async () => {
      await backToMenu(page);
      await tap(page, 'Settings');
      await seeText(page, 'hollis.ravenmoor (900101), Navy, Premium Member');
      await shoot(page, device, '18-settings');
      await tap(page, 'Membership Status');
      await seeText(page, 'Your subscription will expire on Mar 1, 2027.');
      await shoot(page, device, '19-membership-status');
      // Leads back to Settings, where the next step expects to find Log Out.
      await tap(page, 'Go Back');
    });

    // Has to stay the last step of this suite, since the page is no longer logged in afterwards.
    it('logs out to the login screen', { timeout: 60_000 }, async () => {
      await tap(page, 'Log Out');
      await seeText(page, 'PXR LOGIN');
      await shoot(page, device, '20-logged-out');
    });
  });

  // The reply has a page of its own: its editor's closed pop-up may stay over the page.
  describe(`a reply in the message center on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(device, memberNamed('hollis.ravenmoor'));
    });

    after(async () => {
      await page?.context().close();
    });

    it('opens a message and replies to it', { timeout: 90_000 }, async () => {
      await tap(page, 'View Your Personal Messages');
      await seeText(page, 'Reunion plans');
      await tap(page, 'Message Reunion plans');
      // The message body is HTML in a frame, which seeText would not search.
      await seeInWebView(page, 'I found an old picture of the crew:');
      await shoot(page, device, '10-message-open');
      await tap(page, 'Reply');
      await see(page.getByLabel('Subject', { exact: true }));
      const area = await editorArea(page);
      // The keyboard types into whatever has focus, so the editing area must be clicked first.
      await area.click();
      await page.keyboard.type(`See you there (${device}).`);
      await shoot(page, device, '11-message-reply');
      await tap(page, 'Send');
      // Matched whole, so the original "Reunion plans" in the list cannot pass for the sent reply.
      await seeText(page, 'Re: Reunion plans');
      await shoot(page, device, '12-message-sent');
    });
  });
}
