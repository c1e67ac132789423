import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { FixtureYear, RollBranches, rollOf } from '../tools/local-service/generators/rollFixtures';
import { PreviewEditions, startPreview, type Preview } from '../tools/preview/preview';
import { chromiumArgs, findChromium, type BrowserGuard } from './browser';
import {
  Devices as TouchDevices,
  backToMenu,
  fillLogIn,
  pictureGuard,
  premiumMember,
  see,
  seeText,
  shown,
  tap,
} from './memberSession';

// An accessibility audit of the web preview with axe (WCAG 2.0 A and AA, 2.1 AA) on the screens
// a screen reader user meets first, in both editions, on a phone and on a tablet. A screen fails
// on any violation outside the exceptions below, naming the rule and the elements.

const Tags = ['wcag2a', 'wcag2aa', 'wcag21aa'];

// Reduced motion: the audit measures what stands still (a blinking badge mid-fade is not the
// colour it is drawn in).
const Devices: Record<string, BrowserContextOptions> = {
  phone: { ...TouchDevices.phone, reducedMotion: 'reduce' },
  tablet: { ...TouchDevices.tablet, reducedMotion: 'reduce' },
};

/**
 * What the audit lets pass, each by rule and by a selector the reported element matches;
 * `colours` narrows a contrast exception to one foreground on one background (for those the
 * pair is what tells the element, so their selector is any element).
 */
interface Exception {
  rule: string;
  selector: string;
  colours?: [string, string];
  reason: string;
}

const Exceptions: Exception[] = [
  // Reports of the web build alone: the phones' accessibility trees have none of these.
  {
    rule: 'aria-required-attr',
    selector: '[role="radio"]',
    reason: 'react-native-web 0.21 drops the checked state of a radio; the phones announce it',
  },
  {
    // the role is dropped, so the element is a focusable one with a name and no role
    rule: 'aria-prohibited-attr',
    selector: '[aria-label][tabindex="0"]:not([role])',
    reason: 'react-native-web does not map the image button role; the phones have it',
  },
  {
    rule: 'autocomplete-valid',
    selector: 'input[autocomplete="password"]',
    reason: 'React Native names the password autofill "password"; the phones take that word',
  },
  {
    rule: 'label',
    selector: 'div[aria-label] > input[type="checkbox"]',
    reason:
      "the checkbox library's web twin leaves its input without the label it gives its frame; " +
      'the phones announce the labelled checkbox',
  },
  {
    rule: 'aria-prohibited-attr',
    selector: 'div[aria-label]:has(> input[type="checkbox"])',
    reason:
      "the checkbox library's web twin puts the label on its frame, not on its input; the " +
      'phones announce the labelled checkbox',
  },
  // The service's own colours that stay as they are on every site.
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#fedd84', '#507b9d'],
    reason: 'the forum board\'s posts count ("23 Posts")',
  },
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#86888a', '#f1f2f2'],
    reason: 'the message center\'s folder count ("[14]")',
  },
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#898770', '#e9e9e9'],
    reason: "the roll's count",
  },
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#ffffff', '#898770'],
    reason: 'the members-only notice',
  },
  // The forums' own colours beside those: their grey dates and counts ("#999") and the
  // member's branch colour for links and actions, on the rows' "#FFF" and "#F1F2F2".
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#999999', '#ffffff'],
    reason: "the posts' dates and post counts",
  },
  {
    rule: 'color-contrast',
    selector: '*',
    colours: ['#999999', '#f1f2f2'],
    reason: "the posts' dates and post counts",
  },
  {
    rule: 'color-contrast',
    selector: '[style*="color: rgb(80, 123, 157)"]',
    colours: ['#507b9d', '#f1f2f2'],
    reason: "the Navy's branch colour on the forums' grey rows",
  },
];

/**
 * Screens that still show violations no exception may hide; each runs and reports them, as a
 * to-do, until it is mended.
 */

/** The violations of the page now shown, less the exceptions, one line each. */
async function audit(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(Tags).analyze();
  const findings: string[] = [];
  for (const violation of results.violations as Result[]) {
    for (const node of violation.nodes) {
      const colours = contrastColours(node);
      if (await isExcepted(page, violation.id, node.target, colours)) continue;
      const target = node.target.map(String).join(' >> ');
      findings.push(
        `${violation.id}${colours ? ` (${colours.join(' on ')})` : ''} at ${target}: ` +
          node.html.replace(/ class="[^"]*"/g, '').slice(0, 140),
      );
    }
  }
  return findings;
}

function contrastColours(node: Result['nodes'][number]): [string, string] | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
}

async function isExcepted(
  page: Page,
  rule: string,
  target: Result['nodes'][number]['target'],
  colours: [string, string] | undefined,
): Promise<boolean> {
  const candidates = Exceptions.filter(
    (exception) =>
      exception.rule === rule &&
      (!exception.colours ||
        (colours !== undefined &&
          exception.colours[0] === colours[0] &&
          exception.colours[1] === colours[1])),
  );
  if (candidates.length === 0) return false;
  // an element inside a frame is reported by the frame's selector, then its own
  const path = target.map(String);
  let frame = page.mainFrame();
  for (const selector of path.slice(0, -1)) {
    const handle = await frame.$(selector);
    const inner = await handle?.contentFrame();
    if (!inner) return false;
    frame = inner;
  }
  const own = path[path.length - 1];
  for (const exception of candidates) {
    const matches = await frame
      .$eval(own, (element, wanted) => element.matches(wanted), exception.selector)
      .catch(() => false);
    if (matches) return true;
  }
  return false;
}

async function expectClean(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(500);
  const findings = await audit(page);
  if (findings.length > 0) {
    assert.fail(`${screen} has accessibility violations:\n` + findings.join('\n'));
  }
}

let browser: Browser;

before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
});

after(async () => {
  await browser?.close();
});

describe('the visitor edition', () => {
  let preview: Preview;
  let guard: BrowserGuard;

  before(async () => {
    preview = await startPreview({ port: 0, outputDir: 'dist/e2e-a11y' });
    guard = pictureGuard(preview);
  });

  after(async () => {
    await preview?.close();
  });

  afterEach(() => guard.check());

  // The first card of the Navy's Living roll that asks a visitor to log in.
  const navy = RollBranches.find((branch) => branch.abr === 'usn');
  assert.ok(navy, 'the Navy roll');
  const gatedCard = rollOf(navy, 0, FixtureYear).findIndex((person) => !person.IsPublicProfile);

  for (const device of Object.keys(Devices)) {
    describe(`on a ${device}`, () => {
      let page: Page;
      const card = device === 'phone' ? 'Person Item Small' : 'Person Item Wide';

      before(async () => {
        const context = await guard.newContext(browser, Devices[device]);
        page = await context.newPage();
        await page.goto(preview.url);
      });

      after(async () => {
        await page?.context().close();
      });

      it('Home', { timeout: 60_000 }, async () => {
        await see(page.getByRole('button', { name: 'Navy', exact: true }));
        await expectClean(page, 'Home');
      });

      it('the roll list', { timeout: 60_000 }, async () => {
        await shown(page.getByRole('button', { name: 'Navy', exact: true })).click();
        await see(page.getByLabel('Living Veterans'));
        await shown(page.getByLabel('Living Veterans')).click();
        await see(page.getByLabel(`Full Service History ${card} Valmere Person List`));
        await expectClean(page, 'the roll list');
      });

      it('the members-only prompt', { timeout: 60_000 }, async () => {
        assert.ok(gatedCard >= 0, 'a roll card that is not public');
        await page
          .getByLabel(`Full Service History ${card} Valmere Person List`, { exact: true })
          .nth(gatedCard)
          .click();
        await seeText(page, /^To view this feature, you need to be a Member/);
        await expectClean(page, 'the members-only prompt');
      });
    });
  }
});

describe('the member edition', () => {
  let preview: Preview;
  let guard: BrowserGuard;

  before(async () => {
    preview = await startPreview({
      port: 0,
      outputDir: 'dist/e2e-a11y-member',
      env: PreviewEditions.member,
    });
    guard = pictureGuard(preview);
  });

  after(async () => {
    await preview?.close();
  });

  afterEach(() => guard.check());

  for (const device of Object.keys(Devices)) {
    describe(`on a ${device}`, () => {
      let page: Page;

      before(async () => {
        const context = await guard.newContext(browser, Devices[device]);
        page = await context.newPage();
        await page.goto(preview.url);
      });

      after(async () => {
        await page?.context().close();
      });

      it('the login', { timeout: 60_000 }, async () => {
        await seeText(page, 'PXR LOGIN');
        await see(page.getByLabel('Username', { exact: true }));
        await expectClean(page, 'the login');
      });

      it('the quick menu', { timeout: 60_000 }, async () => {
        await fillLogIn(page, premiumMember());
        await expectClean(page, 'the quick menu');
      });

      it('the board list', { timeout: 60_000 }, async () => {
        await tap(page, 'View the Discussion Forums');
        await seeText(page, 'MEMBER FORUMS');
        await tap(page, 'General Discussion');
        await seeText(page, 'Scuttlebutt');
        await expectClean(page, 'the board list');
      });

      it('the posts', { timeout: 60_000 }, async () => {
        await shown(page.getByText('Scuttlebutt', { exact: true })).click();
        await seeText(page, 'HOLIDAYS FAR FROM HOME');
        await shown(page.getByText('HOLIDAYS FAR FROM HOME')).click();
        await see(page.getByLabel(/^Comment, /));
        await expectClean(page, 'the posts');
      });

      it('the message center', { timeout: 60_000 }, async () => {
        await backToMenu(page);
        await tap(page, 'View Your Personal Messages');
        await seeText(page, 'Reunion plans');
        await expectClean(page, 'the message center');
      });

      it('compose', { timeout: 60_000 }, async () => {
        await see(page.getByLabel('COMPOSE MESSAGE', { exact: true }));
        await tap(page, 'COMPOSE MESSAGE');
        await see(page.getByLabel('Subject', { exact: true }));
        try {
          await expectClean(page, 'compose');
        } finally {
          await tap(page, 'Close');
        }
      });

      it('the photo library', { timeout: 60_000 }, async () => {
        await backToMenu(page);
        await tap(page, 'View Members Photo Galleries');
        await see(page.getByLabel('TYPE All Military Photos'));
        await expectClean(page, 'the photo library');
      });

      it('the reflections feed', { timeout: 60_000 }, async () => {
        await backToMenu(page);
        await tap(page, 'View Members Service Memories');
        await seeText(page, 'SERVICE REFLECTIONS');
        await see(page.getByLabel(/^Profile /));
        await expectClean(page, 'the reflections feed');
      });

      it('the upgrade', { timeout: 60_000 }, async () => {
        await backToMenu(page);
        await tap(page, 'UPGRADE TO LIFE');
        await seeText(page, 'LIFETIME MEMBERSHIP');
        await expectClean(page, 'the upgrade');
      });

      it('the settings', { timeout: 60_000 }, async () => {
        await backToMenu(page);
        await tap(page, 'Settings');
        await seeText(page, 'hollis.ravenmoor (900101), Navy, Premium Member');
        await expectClean(page, 'the settings');
      });
    });
  }
});
