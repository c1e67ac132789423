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

// The premium member in the forums of the member edition, on a phone and on a tablet: a
// thread, then HOME and the forums again, with the screens left below still mounted; and a
// new topic with a picture whose own style fixes its size, shown at the width of the page.

const ScreenshotDir = path.join(__dirname, 'screenshots');
const StepTimeout = 30_000;
const MenuQuestion = 'Where Would You Like To Go Today?';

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
// A 1200 x 900 picture of the local image host.
let crewPicture: string;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const see = (locator: Locator) => shown(locator).waitFor({ timeout: StepTimeout });
const seeText = (page: Page, text: string) => see(page.getByText(text, { exact: true }));
const tap = async (page: Page, label: string) =>
  shown(page.getByLabel(label, { exact: true })).click();

async function shoot(page: Page, device: string, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ScreenshotDir, `forum-home-${device}-${name}.png`) });
}

async function logIn(device: string): Promise<Page> {
  const member = loadFixtures().users.find((user) => user.username === 'hollis.ravenmoor');
  assert.ok(member, 'the premium demo member');
  const context = await guard.newContext(browser, Devices[device]);
  const page = await context.newPage();
  await page.goto(preview.url);
  await seeText(page, 'PXR LOGIN');
  await shown(page.getByLabel('Username', { exact: true })).fill(member.username);
  await shown(page.getByLabel('Password', { exact: true })).fill(member.password);
  await tap(page, 'Your Service Branch Affiliation');
  await shown(page.getByLabel('U.S. Navy / Reserve', { exact: true }).last()).click();
  await tap(page, 'LOGIN');
  await seeText(page, MenuQuestion);
  return page;
}

/** A web view's frame whose page holds `selector`, once it does. */
async function frameWith(page: Page, selector: string): Promise<Frame> {
  for (let attempt = 0; attempt < 120; attempt++) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const found = await frame
        .locator(selector)
        .count()
        .catch(() => 0);
      if (found > 0) return frame;
    }
    await page.waitForTimeout(250);
  }
  throw new Error('No web view holds ' + selector);
}

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  preview = await startPreview({
    port: 0,
    outputDir: 'dist/e2e-forum-home',
    env: PreviewEditions.member,
  });
  const settings = buildSettings({} as NodeJS.ProcessEnv);
  const tails = [
    (settings['image.navyphotos.standardUrl'] ?? '').slice('navyphotos'.length),
    settings.imageSecureHostTail ?? '',
  ];
  // Inline, as a web view's sandboxed frame reaches no picture host of the preview.
  const crew = await fetch(new URL('/images/navyphotos/albums/1310001/crew.jpg', preview.url));
  assert.equal(crew.status, 200);
  crewPicture =
    'data:' +
    crew.headers.get('content-type') +
    ';base64,' +
    Buffer.from(await crew.arrayBuffer()).toString('base64');
  guard = new BrowserGuard(preview.url, (address) =>
    samplePicturePath(address, tails, settings.serviceDomain ?? ''),
  );
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

// Each step fails on a console error (React's update-depth error included), an uncaught error
// or a request to an outside host.
afterEach(() => guard.check());

for (const device of Object.keys(Devices)) {
  describe(`the forums on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await logIn(device);
    });

    after(async () => {
      await page?.context().close();
    });

    it('opens the forums again after HOME from a thread', { timeout: 90_000 }, async () => {
      await tap(page, 'View the Discussion Forums');
      await seeText(page, 'MEMBER FORUMS');
      await tap(page, 'General Discussion');
      await shown(page.getByText('Scuttlebutt', { exact: true })).click();
      await shown(page.getByText('HOLIDAYS FAR FROM HOME')).click();
      await see(page.getByLabel(/^Comment, post by /));
      await tap(page, 'HOME');
      await seeText(page, MenuQuestion);
      await tap(page, 'View the Discussion Forums');
      await seeText(page, 'MEMBER FORUMS');
      await tap(page, 'General Discussion');
      await see(page.getByText('Scuttlebutt', { exact: true }));
      await see(page.getByText('All Forum Boards', { exact: true }));
      await shoot(page, device, '01-forums-again');
    });

    it('shows a picture of fixed size at the width of the page', { timeout: 90_000 }, async () => {
      await shown(page.getByText('Scuttlebutt', { exact: true })).click();
      await tap(page, 'New Topic');
      const title = `Crew photo (${device})`;
      await shown(page.getByLabel('Title', { exact: true })).fill(title);
      const editor = await frameWith(page, '[contenteditable="true"]');
      // The markup the image dialog inserts after "Read Image Size" of a 1200 x 900 picture.
      await editor.locator('[contenteditable="true"]').first().click();
      await editor.evaluate((src) => {
        document.execCommand(
          'insertHTML',
          false,
          '<p>Our crew</p><img id="pxrimage" src="' +
            src +
            '" alt="crew" style="width: 1200px; height: 900px; float:none">',
        );
      }, crewPicture);
      await page.waitForTimeout(500);
      await tap(page, 'Post');
      await see(page.getByText(title, { exact: true }));
      const viewer = await frameWith(page, '#htmlviewer img');
      const picture = viewer.locator('#htmlviewer img').first();
      await viewer.waitForFunction(
        () => (document.querySelector('#htmlviewer img') as HTMLImageElement).naturalWidth > 0,
        undefined,
        { timeout: StepTimeout },
      );
      const box = await picture.evaluate((image: HTMLImageElement) => {
        const rect = image.getBoundingClientRect();
        return {
          width: rect.width,
          height: rect.height,
          page: document.body.clientWidth,
          natural: image.naturalWidth,
        };
      });
      assert.ok(box.width <= box.page, `drawn ${box.width} wide on a page of ${box.page}`);
      assert.ok(box.width < 1200, `drawn ${box.width} wide`);
      assert.ok(
        Math.abs(box.height - (box.width * 900) / 1200) <= 1,
        `drawn ${box.width} x ${box.height} of ${box.natural}`,
      );
      await shoot(page, device, '02-picture');
    });
  });
}
