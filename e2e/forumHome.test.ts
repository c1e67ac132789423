import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  Devices,
  MenuQuestion,
  StepTimeout,
  openAndLogIn,
  see,
  seeText,
  shooter,
  shown,
  startMemberPreview,
  stopMemberPreview,
  tap,
  type MemberSession,
} from './memberSession';

// The premium member in the forums of the member edition, on a phone and on a tablet: a
// thread, then HOME and the forums again, with the screens left below still mounted; and a
// new topic with a picture whose own style fixes its size, shown at the width of the page.

const ScreenshotDir = path.join(__dirname, 'screenshots');

let session: MemberSession;
// A 1200 x 900 picture of the local image host.
let crewPicture: string;

const shoot = shooter(ScreenshotDir, 'forum-home');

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
  session = await startMemberPreview('dist/e2e-forum-home');
  // Inline, as a web view's sandboxed frame reaches no picture host of the preview.
  const crew = await fetch(
    new URL('/images/navyphotos/albums/1310001/crew.jpg', session.preview.url),
  );
  assert.equal(crew.status, 200);
  crewPicture =
    'data:' +
    crew.headers.get('content-type') +
    ';base64,' +
    Buffer.from(await crew.arrayBuffer()).toString('base64');
});

after(async () => {
  await stopMemberPreview(session);
});

// Each step fails on a console error (React's update-depth error included), an uncaught error
// or a request to an outside host.
afterEach(() => session.guard.check());

for (const device of Object.keys(Devices)) {
  describe(`the forums on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(session, Devices[device]);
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
