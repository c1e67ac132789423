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

import type { RecordedRequest } from '../tools/local-service/server';
import {
  FixtureYear,
  RollBranches,
  rollOf,
  type RollPerson,
} from '../tools/local-service/generators/rollFixtures';
import { startPreview, type Preview } from '../tools/preview/preview';
import { BrowserGuard, chromiumArgs, findChromium } from './browser';
import { readDemoData, type DemoData } from './demoData';

// The main road of the memorial roll in a browser, against the web preview and the local
// service's demo fixtures: Home on a phone and on a tablet, a branch, its Living roll page
// after page, an era and a name filter, a service profile, and the way back by the back
// rules. Every step leaves a screenshot in e2e/screenshots/ (git-ignored).

const ScreenshotDir = path.join(__dirname, 'screenshots');
const StepTimeout = 30_000;

const Phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

const Tablet: BrowserContextOptions = {
  viewport: { width: 834, height: 1194 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

const HomeText =
  'SELECT SERVICE BRANCH SEAL TO VIEW OUR LIVING, FALLEN, DECEASED VETERANS AND POW/MIA';
const Seals = ['Army', 'Marine Corps', 'Navy', 'Air Force', 'Coast Guard'];
const NavyTitle = 'UNITED STATES NAVY';
const SmallCard = 'Person Item Small Valmere Person List';
const WideCard = 'Person Item Wide Valmere Person List';

let preview: Preview;
let browser: Browser;
let guard: BrowserGuard;
let demo: DemoData;
const timings: Record<string, number> = {};
const pageErrors: string[] = [];

// Screens below the current one stay in the page, hidden; a step acts on what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

async function see(locator: Locator): Promise<void> {
  await shown(locator).waitFor({ timeout: StepTimeout });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ScreenshotDir, name + '.png') });
}

/**
 * Waits until the page shows `text` and gives the page's own clock at that moment:
 * milliseconds since the navigation began.
 */
async function shownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.body.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: StepTimeout },
  );
  return Math.round((await handle.jsonValue()) as number);
}

function pageRequests(): RecordedRequest[] {
  return preview.service.requests.filter((request) => request.path === '/valmere/usn/page');
}

const item = (request: RecordedRequest, name: string) =>
  request.query.find(([key]) => key === name)?.[1];

async function until(what: string, test: () => boolean, step: () => Promise<void>, tries = 200) {
  for (let attempt = 0; attempt < tries && !test(); attempt++) await step();
  assert.ok(test(), what);
}

/**
 * Drags the middle of `locator` by `dx` with one finger, as a touch screen reports it (the
 * page's own gestures get the touches too, unless the element keeps them).
 */
async function touchDrag(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = await shown(locator).boundingBox();
  assert.ok(box, 'the thumb is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the view that holds `cards` by `dy`, as a member's finger would, and at once taps by
 * touch the first card that then stands inside the window: the tap lands before the scroll
 * view's last report of the scroll, which it sends a moment after the scroll ends.
 */
async function scrollAndTap(page: Page, cards: Locator, dy: number): Promise<void> {
  const windowHeight = page.viewportSize()?.height ?? 0;
  let target: { x: number; y: number } | undefined;
  let card: Locator | undefined;
  for (const candidate of await cards.filter({ visible: true }).all()) {
    const box = await candidate.boundingBox();
    const y = box ? box.y + box.height / 2 - dy : -1;
    if (box && y > 100 && y < windowHeight - 100) {
      target = { x: box.x + box.width / 2, y };
      card = candidate;
      break;
    }
  }
  assert.ok(target && card, 'a card stands inside the window after the scroll');
  const cdp = await page.context().newCDPSession(page);
  await card.evaluate((element, by) => {
    let scroller = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollBy({ top: by, behavior: 'instant' });
  }, dy);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [target] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Fails unless the member sees all of `locator` in the window, with no scroll to reach it. */
async function expectInView(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const window = page.viewportSize();
  assert.ok(
    box && window && box.y >= 0 && box.y + box.height <= window.height,
    'the card is in the window',
  );
}

async function openHome(options: BrowserContextOptions): Promise<Page> {
  const context = await guard.newContext(browser, options);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(preview.url);
  return page;
}

before(async () => {
  fs.mkdirSync(ScreenshotDir, { recursive: true });
  demo = readDemoData();
  preview = await startPreview({ port: 0, outputDir: 'dist/e2e' });
  timings.webBuildMs = preview.buildMs;
  guard = new BrowserGuard(preview.url);
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
});

after(async () => {
  await browser?.close();
  await preview?.close();
  if (Object.keys(timings).length > 0) {
    fs.writeFileSync(
      path.join(ScreenshotDir, 'timings.json'),
      JSON.stringify(timings, null, 2) + '\n',
    );
    console.log('Timings (ms):', JSON.stringify(timings));
  }
});

// Each step fails on a console error, an uncaught error or a request to an outside host.
afterEach(() => guard.check());

describe('Home', () => {
  it(
    'opens on a tablet with the count, the five seals and the join buttons',
    { timeout: 60_000 },
    async () => {
      const page = await openHome(Tablet);
      timings.tabletLoadToHome = await shownAt(page, HomeText);
      await see(page.getByText(demo.countText));
      for (const seal of Seals) await see(page.getByRole('button', { name: seal, exact: true }));
      await see(page.getByLabel('JOIN THIS VALMERE AS A MILITARY VETERAN'));
      await shoot(page, '01-home-tablet');
      await page.context().close();
    },
  );
});

describe('the main road on a phone', () => {
  let page: Page;

  before(async () => {
    page = await openHome(Phone);
  });

  after(async () => {
    await page?.context().close();
  });

  it('opens Home with the member count and the five seals', { timeout: 60_000 }, async () => {
    timings.phoneLoadToHome = await shownAt(page, HomeText);
    await see(page.getByText(demo.countText));
    for (const seal of Seals) await see(page.getByRole('button', { name: seal, exact: true }));
    await shoot(page, '02-home-phone');
  });

  it('taps the Navy seal and reaches the branch screen', async () => {
    await shown(page.getByRole('button', { name: 'Navy', exact: true })).tap();
    await see(page.getByText(NavyTitle));
    await shoot(page, '03-branch');
  });

  it('picks "Living" and shows the first roll page', async () => {
    const tappedAt = await page.evaluate(() => performance.now());
    await shown(page.getByLabel('Living Veterans')).tap();
    const rollAt = await shownAt(page, demo.firstPerson.DisplayName);
    timings.phoneLoadToFirstRollPage = rollAt;
    timings.livingTapToFirstRollPage = Math.round(rollAt - tappedAt);
    const first = pageRequests().find((request) => item(request, 'skip') === '0');
    assert.equal(item(first!, 'personType'), 'Living');
    assert.equal(item(first!, 'showCount'), 'true');
    await shoot(page, '04-roll-page-1');
  });

  it(
    'scrolls the roll until the second and the third page have loaded',
    { timeout: 90_000 },
    async () => {
      const asked = (skip: string) =>
        pageRequests().some((request) => item(request, 'skip') === skip);
      await until(
        'the third page was asked for',
        () => asked('82'),
        async () => {
          await page.mouse.move(195, 600);
          await page.mouse.wheel(0, 2500);
          await page.waitForTimeout(150);
        },
      );
      assert.ok(asked('41'), 'the second page was asked for');
      const later = pageRequests().filter((request) =>
        ['41', '82'].includes(item(request, 'skip') ?? ''),
      );
      assert.ok(later.every((request) => item(request, 'showCount') === 'false'));
      await page.waitForTimeout(500);
      await shoot(page, '05-roll-page-3');
    },
  );

  it('filters by an era', async () => {
    await shown(page.getByLabel('Toggle Search Options')).tap();
    await shown(page.getByLabel('Era Filter')).tap();
    await shown(page.getByText(/^WWII/)).tap();
    await see(page.getByText(demo.eraPerson.DisplayName));
    const last = pageRequests().at(-1)!;
    assert.deepEqual(
      [item(last, 'fromYear'), item(last, 'toYear'), item(last, 'skip')],
      ['1941', '1945', '0'],
    );
    await shoot(page, '06-era-filter');
  });

  it('filters by a name', async () => {
    await shown(page.getByLabel('Search Name')).fill(demo.nameQuery);
    await shown(page.getByRole('button', { name: 'Search', exact: true })).tap();
    await see(page.getByText(demo.namePerson.DisplayName));
    assert.equal(item(pageRequests().at(-1)!, 'query'), demo.nameQuery);
    await shoot(page, '07-name-filter');
  });

  it("opens the person's service profile", async () => {
    // The found card stands below the open panel: scrolling down to it folds the panel away,
    // as it does for a member, and the card is then tapped where it stands.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 600);
    await shown(page.getByLabel('Era Filter')).waitFor({ state: 'hidden', timeout: StepTimeout });
    const card = shown(page.getByLabel('Full Service History ' + SmallCard));
    await card.waitFor({ timeout: StepTimeout });
    await expectInView(page, card);
    await card.tap();
    await see(page.getByText(demo.profileName));
    const profile = preview.service.requests
      .filter((request) => request.path === '/valmere/usn/sbv')
      .at(-1);
    assert.equal(profile && item(profile, 'ID'), String(demo.namePerson.ID));
    await page.waitForTimeout(500);
    await shoot(page, '08-service-profile');
  });

  it('goes back by the back rules: profile, roll, branch, Home', async () => {
    await shown(page.getByLabel('Go Back')).tap();
    // the roll as it was left: the card, under the folded panel, which the toggle brings back
    await see(page.getByText(demo.namePerson.DisplayName));
    await see(page.getByLabel('Toggle Search Options'));
    assert.equal(await page.getByLabel('Era Filter').filter({ visible: true }).count(), 0);
    await shoot(page, '09-back-to-roll');
    await shown(page.getByLabel('Toggle Search Options')).tap();
    await see(page.getByLabel('Era Filter'));

    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(NavyTitle));
    await shoot(page, '10-back-to-branch');

    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(HomeText));
    await shoot(page, '11-back-to-home');
  });
});

describe('the road on a tablet', () => {
  let page: Page;
  let years: [string | undefined, string | undefined];
  let yearsPeople: RollPerson[];

  before(async () => {
    page = await openHome(Tablet);
    await shownAt(page, HomeText);
  });

  after(async () => {
    await page?.context().close();
  });

  it('opens the Living roll of the Navy with tablet cards', { timeout: 60_000 }, async () => {
    await shown(page.getByRole('button', { name: 'Navy', exact: true })).tap();
    await see(page.getByText(NavyTitle));
    await shown(page.getByLabel('Living Veterans')).tap();
    await see(page.getByText(demo.firstPerson.DisplayName));
    await see(page.getByLabel('Full Service History ' + WideCard));
    await shoot(page, '12-tablet-roll');
  });

  it('drags both thumbs of the year slider by touch and searches those years', async () => {
    const before = pageRequests().length;
    await touchDrag(page, page.getByLabel('Slider First Thumb'), 160);
    await touchDrag(page, page.getByLabel('Slider Second Thumb'), -160);
    await until(
      'a search for the dragged years',
      () => {
        const last = pageRequests().at(-1);
        return (
          pageRequests().length > before &&
          !!last &&
          item(last, 'fromYear') !== undefined &&
          item(last, 'toYear') !== undefined
        );
      },
      () => page.waitForTimeout(100),
    );
    const last = pageRequests().at(-1)!;
    years = [item(last, 'fromYear'), item(last, 'toYear')];
    assert.ok(Number(years[0]) > 1900, 'the first thumb moved right');
    assert.ok(Number(years[1]) < new Date().getFullYear(), 'the second thumb moved left');
    // the drags stayed in the app: no back swipe took the page away
    assert.ok(page.url().startsWith(preview.url));
    // the cards of those years, from the generated roll the preview serves
    const [from, to] = years.map(Number);
    yearsPeople = rollOf(RollBranches[2], 0, FixtureYear).filter(
      (person) => person.ServiceFrom <= to && person.ServiceTo >= from,
    );
    await see(page.getByText(String(yearsPeople[0].DisplayName)));
    await shoot(page, '13-tablet-slider');
  });

  it('filters by a name on top of the years, and the field stays while typing', async () => {
    await shown(page.getByLabel('Search Name')).fill(demo.nameQuery);
    await shown(page.getByRole('button', { name: 'Search', exact: true })).tap();
    await see(page.getByText(demo.namePerson.DisplayName));
    const last = pageRequests().at(-1)!;
    assert.deepEqual(
      [item(last, 'query'), item(last, 'fromYear'), item(last, 'toYear')],
      [demo.nameQuery, ...years],
    );
  });

  it('opens a profile in two columns', async () => {
    // The member taps the card where it stands, under the open search panel.
    await see(page.getByLabel('Era Filter'));
    const card = shown(page.getByLabel('Full Service History ' + WideCard));
    await expectInView(page, card);
    await card.tap();
    await see(page.getByText(demo.profileName));
    const profile = preview.service.requests
      .filter((request) => request.path === '/valmere/usn/sbv')
      .at(-1);
    assert.equal(profile && item(profile, 'ID'), String(demo.namePerson.ID));
    const left = await shown(page.getByTestId('Left Column')).boundingBox();
    const right = await shown(page.getByTestId('Right Column')).boundingBox();
    assert.ok(
      left && right && right.x >= left.x + left.width - 1,
      'the columns stand side by side',
    );
    await shoot(page, '14-tablet-profile');
  });

  it('comes back to the screen it came from, with its search', async () => {
    const asked = pageRequests().length;
    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(demo.namePerson.DisplayName));
    await see(page.getByLabel('Full Service History ' + WideCard));
    // the roll that was left is the one shown again, not a new copy asking anew
    assert.equal(pageRequests().length, asked);
    await shoot(page, '15-tablet-back-to-roll');

    // The card was tapped where it stood under the open panel: the panel is shown as it was.
    await see(page.getByLabel('Era Filter'));
    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(NavyTitle));
    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(HomeText));
    // each back returned to a screen already open: nothing was pushed on the way
    await shown(page.getByRole('button', { name: 'Navy', exact: true })).tap();
    await see(page.getByText(NavyTitle));
    await shown(page.getByLabel('Go Back')).tap();
    await see(page.getByText(HomeText));
    assert.ok(page.url().startsWith(preview.url));
    await shoot(page, '16-tablet-back-to-home');
  });
});

// A tap on a card right after a scroll: on the web the roll is hidden under the profile
// before its scroll view's last report of that scroll comes, and the panel is shown again as
// it was left.
describe('the tablet roll left right after a scroll', () => {
  let page: Page;

  before(async () => {
    page = await openHome(Tablet);
    await shown(page.getByRole('button', { name: 'Navy', exact: true })).tap();
    await shown(page.getByLabel('Living Veterans')).tap();
    await see(page.getByText(demo.firstPerson.DisplayName));
    await shown(page.getByLabel('Search Name')).fill(demo.nameQuery);
    await shown(page.getByRole('button', { name: 'Search', exact: true })).tap();
    await see(page.getByText(demo.namePerson.DisplayName));
  });

  after(async () => {
    await page?.context().close();
  });

  it('comes back with the panel open, asking nothing', async () => {
    const card = page.getByLabel('Full Service History ' + WideCard);
    await see(page.getByLabel('Era Filter'));
    const asked = pageRequests().length;
    // less than half the panel, which then stays
    await scrollAndTap(page, card, 60);
    await see(page.getByText(demo.profileName));
    await shown(page.getByLabel('Go Back')).tap();
    await see(card);
    await see(page.getByLabel('Era Filter'));
    assert.equal(pageRequests().length, asked);
    await shoot(page, '17-tablet-quick-tap');
  });
});

describe('the pages', () => {
  it('raised no uncaught errors', () => {
    assert.deepEqual(pageErrors, []);
  });
});
