/*
 * Walks two journeys on each device, every one in a describe block with its own logged-in page.
 * The tests of a block are steps: each goes on from the screen and the state the one before it
 * left, so they can be neither reordered nor run singly. The preview session is shared by all the
 * blocks.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  Devices,
  byLabel,
  editorArea,
  openAndLogIn,
  see,
  seeText,
  shooter,
  shown,
  startMemberPreview,
  stopMemberPreview,
  type MemberSession,
} from './memberSession';

// Roads of the member edition that the member road does not walk: a new message addressed by
// tapping (touch) and clicking (mouse) a recipient suggestion, and a service profile's photo
// album and the way back from it, on a phone and on a tablet. Screenshots go to
// e2e/screenshots/.

const ScreenshotDir = path.join(__dirname, 'screenshots');
/**
 * Both the suggestion's exact label and, after "Remove ", the label of the button that takes the
 * chosen recipient off again.
 */
const Recipient = 'Cora Smithwick, CPO';
const AlbumOwner = 'Corwin Ashgrove';

let session: MemberSession;

const shoot = shooter(ScreenshotDir, 'member-paths');

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  session = await startMemberPreview('dist/e2e-member-paths');
});

after(async () => {
  await stopMemberPreview(session);
});

// Each step fails on a console error, an uncaught error or a request to an outside host.
afterEach(() => session.guard.check());

// Every device listed here needs touch turned on, since one step uses `tap`, which throws without
// it.
for (const device of Object.keys(Devices)) {
  describe(`a new message on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(session, Devices[device]);
    });

    after(async () => {
      await page?.context().close();
    });

    it('says in words that a recipient is missing', { timeout: 60_000 }, async () => {
      await byLabel(page, 'View Your Personal Messages').click();
      await seeText(page, 'MESSAGE CENTER');
      await byLabel(page, 'COMPOSE MESSAGE').click();
      await see(page.getByLabel('Select recipients', { exact: true }));
      // Sent with no recipient on purpose. The notice this brings up is left standing, and the
      // next test checks that choosing a recipient clears it.
      await byLabel(page, 'Send').click();
      await seeText(page, 'Please choose at least one recipient.');
      await shoot(page, device, '01-no-recipient');
    });

    it(
      'adds a recipient by a tap and by a click on the suggestion',
      { timeout: 60_000 },
      async () => {
        const field = byLabel(page, 'Select recipients');
        await field.click();
        // Typed key by key, as a person would, so the field gets keyboard events for each letter;
        // `fill` would set the whole text at once.
        await field.pressSequentially('smithw');
        await byLabel(page, Recipient).tap();
        await see(page.getByLabel('Remove ' + Recipient, { exact: true }));
        // `count` does not wait, so it comes only after the chosen recipient has appeared; read
        // earlier, it could still find the old notice.
        assert.equal(await page.getByText('Please choose at least one recipient.').count(), 0);
        await shoot(page, device, '02-tapped-recipient');

        // Takes off the recipient added by touch, so the one seen after the click can only come
        // from the click. That one stays for the next test to send to.
        await byLabel(page, 'Remove ' + Recipient).click();
        await field.click();
        await field.pressSequentially('smithw');
        await byLabel(page, Recipient).click();
        await see(page.getByLabel('Remove ' + Recipient, { exact: true }));
        await shoot(page, device, '03-clicked-recipient');
      },
    );

    it('sends it and shows it in Sent Items', { timeout: 60_000 }, async () => {
      // The device is part of the subject, as in "Muster at the pier (phone)", so a message sent
      // on one device is not taken for another's.
      const subject = `Muster at the pier (${device})`;
      await byLabel(page, 'Subject').fill(subject);
      const area = await editorArea(page);
      // The keyboard types into whatever has the focus, so the editor must be clicked first or the
      // text would go elsewhere.
      await area.click();
      await page.keyboard.type('Fair winds, see you there.');
      // the editor hands its text to the app 50 ms after the last keystroke
      await page.waitForTimeout(300);
      await byLabel(page, 'Send').click();
      await seeText(page, subject);
      // Anchored at the start only, so the heading may carry more text after these words.
      await seeText(page, /^Sent Items/);
      await shoot(page, device, '04-sent');
    });
  });

  describe(`a service profile's photo album on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(session, Devices[device]);
    });

    after(async () => {
      await page?.context().close();
    });

    it("opens the poster's profile from the photo library", { timeout: 60_000 }, async () => {
      await byLabel(page, 'View Members Photo Galleries').click();
      await see(page.getByLabel('TYPE All Military Photos'));
      // The pattern fixes just the start of the button's name and the owner's name picks among the
      // matches, so the rest of the name may vary.
      await shown(
        page.getByRole('button', { name: /^Photo Album Go To Shadow Box - / }).filter({
          hasText: AlbumOwner,
        }),
      ).click();
      await seeText(page, 'SERVICE PROFILE PAGE');
      await see(page.getByLabel('View Photo Album', { exact: true }));
      await shoot(page, device, '05-profile');
    });

    it('opens the album and comes back to the profile', { timeout: 60_000 }, async () => {
      await byLabel(page, 'View Photo Album').click();
      await seeText(page, 'Latest photos');
      // Any number of albums passes, 0 included; what counts is that the heading ends in a number.
      await seeText(page, /^My Albums {2}\d+$/);
      await see(page.getByLabel('Profile Name Photo Album'));
      await shoot(page, device, '06-album');
      await byLabel(page, 'Go Back').click();
      // The button is found only on the profile here, so waiting for it shows that going back led
      // there and not to the photo library.
      await see(page.getByLabel('View Photo Album', { exact: true }));
      await seeText(page, 'SERVICE PROFILE PAGE');
      await shoot(page, device, '07-back-to-profile');
    });
  });
}
