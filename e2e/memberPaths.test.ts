import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildSettings } from '../app.config';
import { loadFixtures } from '../tools/local-service/fixtures';
import { PreviewEditions, startPreview, type Preview } from '../tools/preview/preview';
import { BrowserGuard, chromiumArgs, findChromium, samplePicturePath } from './browser';

// Roads of the member edition that the member road does not walk: a new message addressed by
// tapping (touch) and clicking (mouse) a recipient suggestion, and a service profile's photo
// album and the way back from it, on a phone and on a tablet. Screenshots go to
// e2e/screenshots/.

const ScreenshotDir = path.join(__dirname, 'screenshots');
const StepTimeout = 30_000;
const MenuQuestion = 'Where Would You Like To Go Today?';
const Recipient = 'Cora Smithwick, CPO';
const AlbumOwner = 'Corwin Ashgrove';

const Devices: Record<string, BrowserContextOptions> = {
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  tablet: {
    viewport: { width: 834, height: 1194 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
};

let preview: Preview;
let browser: Browser;
let guard: BrowserGuard;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const see = (locator: Locator) => shown(locator).waitFor({ timeout: StepTimeout });
const seeText = (page: Page, text: string | RegExp) =>
  see(page.getByText(text, { exact: typeof text === 'string' }));
const byLabel = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

async function shoot(page: Page, device: string, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ScreenshotDir, `member-paths-${device}-${name}.png`) });
}

/** The editing area of the rich-text editor now shown (it lives in a frame). */
async function editorArea(page: Page): Promise<Locator> {
  for (let attempt = 0; attempt < 60; attempt++) {
    for (const frame of page.frames() as Frame[]) {
      if (frame === page.mainFrame()) continue;
      const area = frame.locator('[contenteditable="true"]');
      if ((await area.count()) > 0 && (await area.first().isVisible())) return area.first();
    }
    await page.waitForTimeout(250);
  }
  throw new Error('No rich-text editor is shown');
}

async function openAndLogIn(device: string): Promise<Page> {
  const member = loadFixtures().users.find((user) => user.username === 'hollis.ravenmoor');
  assert.ok(member, 'the premium demo member');
  const context = await guard.newContext(browser, Devices[device]);
  const page = await context.newPage();
  await page.goto(preview.url);
  await seeText(page, 'PXR LOGIN');
  await byLabel(page, 'Username').fill(member.username);
  await byLabel(page, 'Password').fill(member.password);
  await byLabel(page, 'Your Service Branch Affiliation').click();
  await shown(page.getByLabel('U.S. Navy / Reserve', { exact: true }).last()).click();
  await byLabel(page, 'LOGIN').click();
  await seeText(page, MenuQuestion);
  return page;
}

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  preview = await startPreview({
    port: 0,
    outputDir: 'dist/e2e-member-paths',
    env: PreviewEditions.member,
  });
  const settings = buildSettings({} as NodeJS.ProcessEnv);
  const tails = [
    (settings['image.navyphotos.standardUrl'] ?? '').slice('navyphotos'.length),
    settings.imageSecureHostTail ?? '',
  ];
  guard = new BrowserGuard(preview.url, (address) =>
    samplePicturePath(address, tails, settings.serviceDomain ?? ''),
  );
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

// Each step fails on a console error, an uncaught error or a request to an outside host.
afterEach(() => guard.check());

for (const device of Object.keys(Devices)) {
  describe(`a new message on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(device);
    });

    after(async () => {
      await page?.context().close();
    });

    it('says in words that a recipient is missing', { timeout: 60_000 }, async () => {
      await byLabel(page, 'View Your Personal Messages').click();
      await seeText(page, 'MESSAGE CENTER');
      await byLabel(page, 'COMPOSE MESSAGE').click();
      await see(page.getByLabel('Select recipients', { exact: true }));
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
        await field.pressSequentially('smithw');
        await byLabel(page, Recipient).tap();
        await see(page.getByLabel('Remove ' + Recipient, { exact: true }));
        assert.equal(await page.getByText('Please choose at least one recipient.').count(), 0);
        await shoot(page, device, '02-tapped-recipient');

        await byLabel(page, 'Remove ' + Recipient).click();
        await field.click();
        await field.pressSequentially('smithw');
        await byLabel(page, Recipient).click();
        await see(page.getByLabel('Remove ' + Recipient, { exact: true }));
        await shoot(page, device, '03-clicked-recipient');
      },
    );

    it('sends it and shows it in Sent Items', { timeout: 60_000 }, async () => {
      const subject = `Muster at the pier (${device})`;
      await byLabel(page, 'Subject').fill(subject);
      const area = await editorArea(page);
      await area.click();
      await page.keyboard.type('Fair winds, see you there.');
      // the editor hands its text to the app 50 ms after the last keystroke
      await page.waitForTimeout(300);
      await byLabel(page, 'Send').click();
      await seeText(page, subject);
      await seeText(page, /^Sent Items/);
      await shoot(page, device, '04-sent');
    });
  });

  describe(`a service profile's photo album on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(device);
    });

    after(async () => {
      await page?.context().close();
    });

    it("opens the poster's profile from the photo library", { timeout: 60_000 }, async () => {
      await byLabel(page, 'View Members Photo Galleries').click();
      await see(page.getByLabel('TYPE All Military Photos'));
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
      await seeText(page, /^My Albums {2}\d+$/);
      await see(page.getByLabel('Profile Name Photo Album'));
      await shoot(page, device, '06-album');
      await byLabel(page, 'Go Back').click();
      await see(page.getByLabel('View Photo Album', { exact: true }));
      await seeText(page, 'SERVICE PROFILE PAGE');
      await shoot(page, device, '07-back-to-profile');
    });
  });
}
