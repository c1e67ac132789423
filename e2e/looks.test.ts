/*
 * Measures rendered member screens in a real browser: boxes come from Playwright, colours from
 * decoded screenshots, and covering from the page's own hit tests. One preview session is started
 * before all the tests and shared by them. Each describe block logs in on its own page for one
 * device and closes that page's context at the end. The tests of a block run in order on that
 * page, so a test that has another after it must end on the quick menu, where the next one begins.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { ForumCategoryNames, ForumSites } from '../tools/local-service/generators/forumBoards';
import { contrast } from '../tools/images/backgrounds';
import {
  Devices as PortraitDevices,
  backToMenu,
  LandscapePhone,
  MenuQuestion,
  openAndLogIn as logInOn,
  see,
  shooter,
  shown,
  startMemberPreview,
  stopMemberPreview,
  tap,
  type MemberSession,
} from './memberSession';

// What a member sees, measured: the quick menu's captions inside their tiles and clear of the
// tiles' glyphs, the hub's white texts readable on its background (contrast taken from the
// screenshot's pixels), no side tab (HOME, GUEST) lying over content, and the editors' fields
// inside their modals. Screenshots of each screen go to dist/e2e-looks/screenshots/.

const ScreenshotDir = path.resolve(__dirname, '..', 'dist', 'e2e-looks', 'screenshots');
/**
 * Matched anywhere in the footer's text, so words around this phrase may change without breaking
 * the search.
 */
const FooterText = /Not a U\.S\. Government App/;

/**
 * The keys name the test blocks and are passed on with the screenshots. Later blocks ask for
 * 'phone', 'tablet' and 'landscape' by key, and since the keys are typed as plain strings the
 * compiler does not catch a renamed one.
 */
const Devices: Record<string, BrowserContextOptions> = {
  ...PortraitDevices,
  landscape: LandscapePhone,
};

/**
 * A rectangle in CSS pixels, measured from the viewport's top left corner. Boxes can be compared
 * only when they were taken at the same scroll position.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Set by the root before hook. The describe blocks are built earlier than that, so it may be read
 * only inside hooks and tests.
 */
let session: MemberSession;

const shoot = shooter(ScreenshotDir, 'looks');
const openAndLogIn = (device: string) => logInOn(session, Devices[device]);

/**
 * Playwright gives null for an element that is not rendered; failing here with the locator's text
 * spares the callers a null check. The box is a snapshot and goes stale with the next scroll.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'no box for ' + locator.toString());
  return box;
}

/**
 * The slack takes up fractional layout positions: with the outer box starting at 10, an inner one
 * at 9.6 passes (the limit is 9.5) and one at 9.4 fails.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 50 beside
 * one starting at 50 gives 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Hides an element (keeping its place) while `run` looks at what lies under it. */
async function without<T>(locator: Locator, run: () => Promise<T>): Promise<T> {
  // The node is held by a handle because a locator that filters by visibility would stop matching
  // it once it is hidden, and the restore below must reach the same node.
  const element = await locator.elementHandle();
  assert.ok(element, 'no element for ' + locator.toString());
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  try {
    return await run();
  } finally {
    // Runs even when `run` throws, so later steps find the element showing. The empty text drops
    // the inline value and hands visibility back to the stylesheets.
    await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  }
}

/**
 * The pixels of a screenshot of `clip`, decoded in the page itself (a canvas), as
 * "#rrggbb" texts row by row, `columns` wide.
 */
async function pixelsOf(page: Page, clip: Box): Promise<{ columns: number; colors: string[] }> {
  // The clip is in CSS pixels but the image comes in device pixels: at a scale factor of 2, a box
  // 100 wide gives 200 columns. That is why the width is returned with the colours.
  const png = await page.screenshot({ clip });
  // This function runs in the browser and sees only its argument, so the PNG crosses over as
  // base64 text rather than as a Node buffer.
  return page.evaluate(async (base64: string) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + base64;
    // Until decoding is done the image has no size to give the canvas and nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const colors: string[] = [];
    // Each pixel takes four bytes: red, green, blue and alpha. The alpha byte is stepped over.
    for (let i = 0; i < data.length; i += 4) {
      // The padding keeps each text seven characters long, which `distance` relies on when it cuts
      // at fixed places: 255, 128, 0 becomes "#ff8000".
      colors.push('#' + [0, 1, 2].map((k) => data[i + k].toString(16).padStart(2, '0')).join(''));
    }
    return { columns: image.width, colors };
  }, png.toString('base64'));
}

/**
 * Turns a computed colour into the same form as the pixels: "rgb(12, 200, 5)" becomes "#0cc805".
 * An alpha value is ignored, and a colour written in another notation fails the assertion.
 */
function hexOfCss(color: string): string {
  const parts = /rgba?\((\d+), (\d+), (\d+)/.exec(color);
  assert.ok(parts, 'a colour: ' + color);
  return (
    '#' +
    parts
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')
  );
}

/** The worst contrast between a text's colour and the ground under it, from the pixels. */
async function worstContrast(page: Page, text: Locator): Promise<number> {
  const color = hexOfCss(await text.evaluate((element) => getComputedStyle(element).color));
  const box = await boxOf(text);
  // The text is hidden for the shot, otherwise its own letters and their blended edges would count
  // as ground and pull the contrast down to about 1.
  const { colors } = await without(text, () => pixelsOf(page, box));
  // Repeated colours are dropped first, so each is compared once and fewer arguments are spread
  // into Math.min. A single badly contrasting pixel in the box decides the result.
  return Math.min(...[...new Set(colors)].map((ground) => contrast(color, ground)));
}

/**
 * Adds up the differences of the three channels, from 0 to 765. "#102030" against "#102840" gives
 * 0 + 8 + 16 = 24.
 */
const distance = (a: string, b: string) =>
  [1, 3, 5].reduce(
    (sum, i) => sum + Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)),
    0,
  );

/**
 * The box of a tile picture's glyph: the tile art is a field that changes only from row to
 * row, so the glyph is what differs from its row's left end.
 */
async function glyphBox(page: Page, picture: Box): Promise<Box | undefined> {
  const { columns, colors } = await pixelsOf(page, picture);
  const rows = colors.length / columns;
  // Device pixels per CSS pixel, used for both axes to bring the result back to page coordinates.
  const scale = columns / picture.width;
  // Starting from the infinities, the first glyph pixel sets all four edges; a left edge still
  // infinite afterwards means there was none.
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < rows; y++) {
    // The ground is sampled at the third column, and the scan leaves out two columns at either
    // side, so blended edge pixels count neither as ground nor as glyph.
    const ground = colors[y * columns + 2];
    for (let x = 2; x < columns - 2; x++) {
      // Small shifts in the art pass as ground: 19 in each channel makes 57 and is skipped, 20 in
      // each makes 60 and counts as glyph.
      if (distance(colors[y * columns + x], ground) < 60) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (left === Infinity) return undefined;
  // Both end pixels belong to the glyph, hence the + 1: columns 40 to 79 at a scale of 2 give a
  // box 20 wide that starts 20 to the right of the picture's edge.
  return {
    x: picture.x + left / scale,
    y: picture.y + top / scale,
    width: (right - left + 1) / scale,
    height: (bottom - top + 1) / scale,
  };
}

/**
 * What a side tab (the HOME tab, the GUEST tag) lies over: every text, picture, field and
 * button narrower than the screen that shows (is topmost, the tabs aside) where the tab is.
 */
async function coveredByTabs(page: Page): Promise<string[]> {
  // Everything is measured within one call in the page, so all boxes and hit tests belong to the
  // same scroll position. Elements cannot be handed back to Node, so the findings are returned as
  // texts.
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('[aria-label="HOME"], div')]
      .filter((element) => {
        // Only the element's own text nodes are read; textContent of the element would also match
        // every ancestor of the tag.
        const own = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === 'GUEST',
        );
        // A GUEST match is the element holding the text, so the next step moves up to its parent
        // to get the tag's whole box.
        return element.getAttribute('aria-label') === 'HOME' || own;
      })
      .map((element) =>
        element.getAttribute('aria-label') === 'HOME' ? element : element.parentElement!,
      )
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        if (box.width === 0 || !tab.checkVisibility({ visibilityProperty: true })) return false;
        // A tab that is itself beneath another layer, or outside the viewport, where the hit test
        // gives null, covers nothing and is dropped.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && tab.contains(top);
      });
    const found: string[] = [];
    const candidates = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      if (tabs.some((tab) => tab.contains(element))) return false;
      const tag = element.tagName;
      // HTML elements report their tag names in capitals, svg elements in small letters.
      if (tag === 'IMG' || tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'svg') return true;
      if (element.getAttribute('role') === 'button') {
        // Wide buttons are left out as a whole: at 390 pixels the limit is 257.4. Texts and
        // pictures inside them are still candidates of their own.
        return element.getBoundingClientRect().width < window.innerWidth * 0.66;
      }
      return [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    });
    for (const tab of tabs) {
      const t = tab.getBoundingClientRect();
      for (const element of candidates) {
        const e = element.getBoundingClientRect();
        // The shared area of the two boxes. A tab from 0 to 24 and a text from 20 to 200 share 4
        // pixels; boxes that lie apart give a negative size and are skipped below with slivers
        // under 1 pixel.
        const [left, right] = [Math.max(e.left, t.left), Math.min(e.right, t.right)];
        const [top, bottom] = [Math.max(e.top, t.top), Math.min(e.bottom, t.bottom)];
        if (right - left < 1 || bottom - top < 1) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        // Hits are listed from the top down, so the first one outside the tab is what would show
        // without it. A candidate hidden behind something else is therefore not reported.
        const under = document.elementsFromPoint(x, y).find((hit) => !tab.contains(hit));
        if (under && (element === under || element.contains(under))) {
          // An svg has no innerText and a picture's is empty, so these are named by their label
          // or, failing that, their tag.
          const text = (element.innerText || element.getAttribute('aria-label') || element.tagName)
            .trim()
            .slice(0, 40);
          found.push(
            `${tab.innerText.trim()} covers "${text}" at ${Math.round(x)},${Math.round(y)}`,
          );
        }
      }
    }
    return found;
  });
}

/** Checks the side tabs at the top of the screen and after each of a few scrolls down. */
async function assertNothingUnderTabs(page: Page, scrolls = 3): Promise<void> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // With 3 scrolls there are four checks, the first before any scrolling. The wheel also turns
  // after the last check, so the page is left scrolled and callers turn it back.
  for (let step = 0; step <= scrolls; step++) {
    assert.deepEqual(await coveredByTabs(page), [], `after ${step} scroll(s)`);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the content
    // first.
    await page.mouse.move(viewport.width / 3, viewport.height / 2);
    await page.mouse.wheel(0, viewport.height / 2);
    // Turning the wheel does not wait for the scrolling to end, and boxes read while it moves
    // would be off.
    await page.waitForTimeout(400);
  }
}

/** Whether nothing lies over an element and no scroll box cuts it: its corners and middle show. */
async function seenWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The points lie 2 pixels inside the edges, so a fractional border does not send a corner's
    // hit test to the neighbour.
    const points = [
      [box.left + 2, box.top + 2],
      [box.right - 2, box.top + 2],
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 2, box.bottom - 2],
      [box.right - 2, box.bottom - 2],
    ];
    return points.every(([x, y]) => {
      // Outside the viewport the hit is null and counts as unseen, so callers scroll the element
      // into view first. A hit on a child or an ancestor counts as seen; one on an unrelated
      // element means it is covered.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  });
}

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  session = await startMemberPreview('dist/e2e-looks/web');
});

after(async () => {
  await stopMemberPreview(session);
});

// Registered at the root, so it also runs after the tests inside every describe block.
afterEach(() => session.guard.check());

for (const device of Object.keys(Devices)) {
  describe(`the quick menu on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(device);
    });

    after(async () => {
      // The page is undefined when logging in failed; the optional call keeps a second error from
      // joining that one.
      await page?.context().close();
    });

    it(
      'keeps every caption inside its tile and clear of its glyph',
      { timeout: 120_000 },
      async () => {
        const tiles = page.locator('[role="button"]').filter({
          has: page.locator('[data-testid="quick-menu-tile-picture"]'),
        });
        const count = await tiles.count();
        // The exact count keeps the loop below from passing over missing tiles, and has to change
        // along with the menu.
        assert.equal(count, 11);
        const viewport = page.viewportSize();
        assert.ok(viewport);
        const lefts: number[] = [];
        const rights: number[] = [];
        for (let i = 0; i < count; i++) {
          const tile = tiles.nth(i);
          // The screenshot is clipped from the viewport, so the tile must be on screen before its
          // boxes are measured.
          await tile.scrollIntoViewIfNeeded();
          const label = (await tile.getAttribute('aria-label')) ?? '';
          const caption = tile.getByText(label.toUpperCase(), { exact: true });
          const picture = tile.locator('[data-testid="quick-menu-tile-picture"]');
          const [tileBox, captionBox, pictureBox] = await Promise.all(
            [tile, caption, picture].map(boxOf),
          );
          assert.ok(inside(captionBox, tileBox), `${label}: caption outside its tile`);
          assert.ok(inside(captionBox, pictureBox), `${label}: caption off its picture`);
          // The caption is hidden, since its letters differ from the ground as much as the glyph
          // does and would widen the glyph's box.
          const glyph = await without(caption, () => glyphBox(page, pictureBox));
          assert.ok(glyph, `${label}: no glyph found`);
          assert.ok(!overlaps(glyph, captionBox), `${label}: caption over the glyph`);
          lefts.push(tileBox.x);
          // The room to the right of this tile: in a viewport 390 wide, a tile at 200 that is 178
          // wide leaves 12. The smallest value on each side is the grid's margin.
          rights.push(viewport.width - tileBox.x - tileBox.width);
        }
        // The grid is centred: as much room on the right of the rows as on their left.
        assert.ok(
          Math.abs(Math.min(...lefts) - Math.min(...rights)) <= 1,
          `off centre: ${Math.min(...lefts)} left, ${Math.min(...rights)} right`,
        );
        // A turn far larger than needed, which stops at the top so the picture shows the menu's
        // start.
        await page.mouse.wheel(0, -5000);
        await shoot(page, device, 'quick-menu');
      },
    );

    it('shows its title and footer readable on the background', { timeout: 60_000 }, async () => {
      const title = shown(page.getByText(MenuQuestion, { exact: true }));
      await title.scrollIntoViewIfNeeded();
      const titleContrast = await worstContrast(page, title);
      assert.ok(titleContrast >= 4.5, `title at ${titleContrast.toFixed(2)}:1`);
      const gear = shown(page.getByLabel('Settings', { exact: true }));
      const gearBox = await boxOf(gear);
      const { colors } = await without(gear, () => pixelsOf(page, gearBox));
      // The gear is a drawing with no text colour to read, so white is taken as its colour. Its
      // limit is 3, lower than the 4.5 asked of the texts.
      const gearContrast = Math.min(...colors.map((ground) => contrast('#ffffff', ground)));
      assert.ok(gearContrast >= 3, `settings gear at ${gearContrast.toFixed(2)}:1`);
      const footer = shown(page.getByText(FooterText));
      await footer.scrollIntoViewIfNeeded();
      const footerContrast = await worstContrast(page, footer);
      assert.ok(footerContrast >= 4.5, `footer at ${footerContrast.toFixed(2)}:1`);
      await shoot(page, device, 'quick-menu-end');
    });

    it('keeps the menu clear of the GUEST tag during a visit', { timeout: 90_000 }, async () => {
      await tap(page, 'GUEST ACCESS TO OTHER PXR SITES');
      await see(page.getByText('VISIT MARINES PXR AS GUEST', { exact: true }));
      // Cut text shows as content larger than its box; one pixel of extra height is let through
      // for rounding.
      assert.ok(
        await shown(page.getByText('GUEST ACCESS TO OTHER PXR SITES', { exact: true })).evaluate(
          (element) =>
            element.scrollWidth <= element.clientWidth &&
            element.scrollHeight <= element.clientHeight + 1,
        ),
        'the guest-access title is cut',
      );
      await assertNothingUnderTabs(page, 1);
      await shoot(page, device, 'guest-access');
      await tap(page, 'VISIT MARINES PXR AS GUEST');
      // HOME leads back to the menu while the visit goes on, so the GUEST tag is over the menu for
      // the check that follows.
      await tap(page, 'HOME');
      await see(page.getByText(MenuQuestion, { exact: true }));
      await assertNothingUnderTabs(page);
      await page.mouse.wheel(0, -5000);
      await shoot(page, device, 'quick-menu-guest');
      await tap(page, 'GUEST ACCESS TO OTHER PXR SITES');
      // Ends the visit, so the page is back on the member's own branch when the menu is awaited
      // again.
      await tap(page, 'RETURN TO YOUR SERVICE BRANCH');
      await tap(page, 'HOME');
      await see(page.getByText(MenuQuestion, { exact: true }));
    });
  });
}

for (const device of ['phone', 'tablet']) {
  describe(`the member's screens on a ${device}`, () => {
    let page: Page;

    before(async () => {
      page = await openAndLogIn(device);
    });

    after(async () => {
      await page?.context().close();
    });

    it('lays no side tab over the forum', { timeout: 120_000 }, async () => {
      const category = ForumCategoryNames.general;
      // The board comes from the generators' own seeds, so the test follows a renamed board. A
      // missing category gives undefined and fails just below, before anything is tapped.
      const board = ForumSites.usn.categories.find((seed) => seed.ForumCategory === category)
        ?.boards[0];
      assert.ok(board, 'a board of ' + category);
      await tap(page, 'View the Discussion Forums');
      await tap(page, category);
      await see(page.getByText(board.Name, { exact: true }));
      await shoot(page, device, 'forum-boards');
      await assertNothingUnderTabs(page);
      await page.mouse.wheel(0, -5000);
      await shown(page.getByText(board.Name, { exact: true })).click();
      await see(page.getByText(/^\d+ Topics$/));
      await shoot(page, device, 'forum-threads');
      await assertNothingUnderTabs(page);
      await backToMenu(page);
    });

    it(
      'lays no side tab over the message center, and gives the reply a full Subject field',
      {
        timeout: 120_000,
      },
      async () => {
        await tap(page, 'View Your Personal Messages');
        await see(page.getByLabel(/^Message /));
        await assertNothingUnderTabs(page);
        await page.mouse.wheel(0, -5000);
        await shoot(page, device, 'messages');
        await shown(page.getByLabel(/^Message /)).click();
        await tap(page, 'Reply');
        const subject = shown(page.getByLabel('Subject', { exact: true }));
        await see(subject);
        const box = await boxOf(subject);
        // A squeezed field would still count as visible, so its height is measured too.
        assert.ok(box.height >= 40, `the Subject field is ${box.height} high`);
        await shoot(page, device, 'message-reply');
        await tap(page, 'Close');
        await backToMenu(page);
      },
    );

    it(
      'lays no side tab over the photo library, nor the panel over the details',
      {
        timeout: 120_000,
      },
      async () => {
        await tap(page, 'View Members Photo Galleries');
        await see(page.getByLabel(/^TYPE /));
        await assertNothingUnderTabs(page);
        await page.mouse.wheel(0, -5000);
        await shoot(page, device, 'photos');
        await tap(page, /^Comment, /);
        const owner = shown(page.getByLabel(/^Photo Owner Name /));
        await see(owner);
        // Scrolling brings the name on screen but does not show whether a panel covers it; that is
        // what the hit tests in `seenWhole` are for.
        await owner.scrollIntoViewIfNeeded();
        assert.ok(await seenWhole(owner), "the owner's name is not seen whole");
        await shoot(page, device, 'photo-detail');
        await tap(page, 'Close Photo Detail');
        await backToMenu(page);
      },
    );

    it(
      'lays no side tab over the reflections, and keeps the editor inside its modal',
      {
        timeout: 120_000,
      },
      async () => {
        await tap(page, 'Record Your Own Service Memories');
        await see(page.getByLabel(/^Edit /));
        await assertNothingUnderTabs(page, 1);
        await page.mouse.wheel(0, -5000);
        await shoot(page, device, 'reflections');
        await shown(page.getByLabel(/^Edit /)).click();
        const caption = shown(page.getByLabel('Caption Below Photo (50 letters maximum)'));
        await see(caption);
        const close = shown(page.getByLabel('Close', { exact: true }));
        // Climbing from the visible Close button finds the panel of the editor that is open.
        const panel = close.locator('xpath=ancestor::div[@data-testid="reflection-editor-panel"]');
        const panelBox = await boxOf(panel);
        assert.ok(inside(await boxOf(caption), panelBox), 'the caption field leaves the modal');
        // On a tablet the buttons lie over the photo's middle, which the wide box leaves seen.
        const photo = shown(page.getByLabel('Support Photo', { exact: true }));
        if (device === 'phone' && (await photo.isVisible())) {
          // The photo is scrolled first and all boxes are read afterwards without another scroll,
          // so they stay comparable. When no photo is visible, this check is skipped.
          await photo.scrollIntoViewIfNeeded();
          const photoBox = await boxOf(photo);
          for (const label of ['Pick New Photo', 'Remove Photo']) {
            const button = await boxOf(shown(page.getByLabel(label, { exact: true })));
            assert.ok(!overlaps(button, photoBox), `${label} lies over the support photo`);
          }
        }
        await shoot(page, device, 'reflection-editor');
        await close.click();
        await backToMenu(page);
      },
    );
  });
}

describe('the photo detail on a landscape phone', () => {
  let page: Page;

  before(async () => {
    page = await openAndLogIn('landscape');
  });

  after(async () => {
    await page?.context().close();
  });

  it('fits the screen and leaves the details in sight', { timeout: 90_000 }, async () => {
    await tap(page, 'View Members Photo Galleries');
    await tap(page, /^Comment, /);
    const owner = shown(page.getByLabel(/^Photo Owner Name /));
    await see(owner);
    await owner.scrollIntoViewIfNeeded();
    assert.ok(await seenWhole(owner), "the owner's name is not seen whole");
    // The room the details get: from the owner's name, scrolled to the top of its scroll box,
    // down to where that box (or the screen) ends.
    const room = await owner.evaluate((element) => {
      // Climbs to the nearest ancestor that really scrolls: its style must allow it and its
      // content must be more than a pixel too tall, as a box set to auto whose content fits
      // scrolls nothing.
      let box: HTMLElement | null = element.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      element.scrollIntoView({ block: 'start' });
      // A box reaching to 420 in a window 390 high ends at 390; with the name at 150 the room is
      // 240, enough for the 200 asked. With no scroll box the end is 0 and the check fails.
      const bottom = Math.min(box?.getBoundingClientRect().bottom ?? 0, window.innerHeight);
      return bottom - element.getBoundingClientRect().top;
    });
    assert.ok(room >= 200, `the details get ${Math.round(room)} points`);
    const comment = shown(page.getByLabel('Write a Comment', { exact: true }));
    await comment.scrollIntoViewIfNeeded();
    assert.ok(await seenWhole(comment), 'the comment box is not seen whole');
    await shoot(page, 'landscape', 'photo-detail');
  });
});

describe('the service profile on a tablet', () => {
  let page: Page;

  before(async () => {
    page = await openAndLogIn('tablet');
  });

  after(async () => {
    await page?.context().close();
  });

  it(
    'lays its background under the whole header and fits its button labels',
    {
      timeout: 120_000,
    },
    async () => {
      await tap(page, 'View PXR Veterans Valmere');
      await shown(page.getByRole('button', { name: 'Navy', exact: true })).click();
      await tap(page, 'Living Veterans');
      await shown(page.getByLabel('Search Name', { exact: true })).fill('Ashgrove');
      await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
      await shown(page.getByLabel(/^Full Service History Person Item/)).click();
      const button = shown(page.getByLabel(/^Full Service History Shadow Box/));
      await see(button);
      const label = button.getByText('Full Service History', { exact: true });
      assert.ok(inside(await boxOf(label), await boxOf(button)), 'the label leaves its button');
      assert.ok(
        await label.evaluate((element) => element.scrollWidth <= element.clientWidth),
        'the label is cut',
      );
      const viewport = page.viewportSize();
      assert.ok(viewport);
      // The image is found by a part of its address, but the box measured is that of its parent
      // element.
      const background = await boxOf(
        shown(page.locator('img[src*="body_bg"]')).locator('xpath=..'),
      );
      // The background has to be a square as wide as the screen, give or take a pixel: 800 by 800
      // in a viewport 800 wide.
      assert.ok(
        Math.abs(background.width - viewport.width) <= 1 &&
          Math.abs(background.height - background.width) <= 1,
        `the background is ${background.width} x ${background.height}`,
      );
      await shoot(page, 'tablet', 'profile');
    },
  );
});
