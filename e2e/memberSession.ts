import assert from 'node:assert/strict';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildSettings } from '../app.config';
import { loadFixtures, type FixtureUser } from '../tools/local-service/fixtures';
import { PreviewEditions, startPreview, type Preview } from '../tools/preview/preview';
import {
  BrowserGuard,
  chromiumArgs,
  findChromium,
  samplePicturePath,
  type GuardOptions,
} from './browser';

// What the browser tests of the member edition share: the devices, the member's log-in, the
// preview with its guard and browser, and the ways a step finds what is shown.

export const StepTimeout = 30_000;
export const MenuQuestion = 'Where Would You Like To Go Today?';
export const NavyTitle = 'U.S. Navy / Reserve';

const Touch = { deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

export const Devices: Record<string, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, ...Touch },
  tablet: { viewport: { width: 834, height: 1194 }, ...Touch },
};

export const LandscapePhone: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  ...Touch,
};

// Screens below the current one stay in the page, hidden; a step acts on what is shown.
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

export async function see(locator: Locator): Promise<void> {
  await shown(locator).waitFor({ timeout: StepTimeout });
}

/** A text matched whole, or a pattern. */
export const seeText = (page: Page, text: string | RegExp) =>
  see(page.getByText(text, { exact: typeof text === 'string' }));

/** A label matched whole, or a pattern. */
export const byLabel = (page: Page, label: string | RegExp) =>
  shown(page.getByLabel(label, { exact: typeof label === 'string' }));

export const tap = async (page: Page, label: string | RegExp) => byLabel(page, label).click();

/** Back to the quick menu by HOME or the back arrows. */
export async function backToMenu(page: Page): Promise<void> {
  for (let step = 0; step < 6; step++) {
    if (await shown(page.getByText(MenuQuestion, { exact: true })).isVisible()) return;
    const home = byLabel(page, 'HOME');
    await ((await home.isVisible()) ? home : shown(page.getByLabel('Go Back'))).click();
    await page.waitForTimeout(400);
  }
  await seeText(page, MenuQuestion);
}

/** The editing area of the rich-text editor now shown (it lives in a frame). */
export async function editorArea(page: Page): Promise<Locator> {
  for (let attempt = 0; attempt < 60; attempt++) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const area = frame.locator('[contenteditable="true"]');
      if ((await area.count()) > 0 && (await area.first().isVisible())) return area.first();
    }
    await page.waitForTimeout(250);
  }
  throw new Error('No rich-text editor is shown');
}

/** Takes screenshots named `<prefix>-<device>-<name>.png` in `dir`, once the screen settles. */
export function shooter(dir: string, prefix: string) {
  return async (page: Page, device: string, name: string): Promise<void> => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(dir, `${prefix}-${device}-${name}.png`) });
  };
}

export type Member = Pick<FixtureUser, 'branch' | 'username' | 'password'>;

/** The premium demo member. */
export function premiumMember(): Member {
  const member = loadFixtures().users.find((user) => user.username === 'hollis.ravenmoor');
  assert.ok(member, 'the premium demo member');
  return member;
}

/** A guard that answers the sample image hosts' pictures from the preview's own host. */
export function pictureGuard(preview: Preview, options: GuardOptions = {}): BrowserGuard {
  const settings = buildSettings({} as NodeJS.ProcessEnv);
  const tails = [
    (settings['image.navyphotos.standardUrl'] ?? '').slice('navyphotos'.length),
    settings.imageSecureHostTail ?? '',
  ];
  return new BrowserGuard(
    preview.url,
    (address) => samplePicturePath(address, tails, settings.serviceDomain ?? ''),
    options,
  );
}

export interface MemberSession {
  preview: Preview;
  guard: BrowserGuard;
  browser: Browser;
}

/** A preview of the member edition built into `outputDir`, its guard and a Chromium. */
export async function startMemberPreview(
  outputDir: string,
  guardOptions: GuardOptions = {},
): Promise<MemberSession> {
  const preview = await startPreview({ port: 0, outputDir, env: PreviewEditions.member });
  try {
    const guard = pictureGuard(preview, guardOptions);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(),
    });
    return { preview, guard, browser };
  } catch (error) {
    await preview.close();
    throw error;
  }
}

export async function stopMemberPreview(session: MemberSession | undefined): Promise<void> {
  await session?.browser.close();
  await session?.preview.close();
}

/** Fills in the log-in now shown, picks the branch by its long title and waits for the menu. */
export async function fillLogIn(
  page: Page,
  member: Member,
  branchTitle: string = NavyTitle,
): Promise<void> {
  await byLabel(page, 'Username').fill(member.username);
  await byLabel(page, 'Password').fill(member.password);
  await tap(page, 'Your Service Branch Affiliation');
  await shown(page.getByLabel(branchTitle, { exact: true }).last()).click();
  await see(page.getByLabel(branchTitle, { exact: true }));
  await tap(page, 'LOGIN');
  await seeText(page, MenuQuestion);
}

/** A fresh guarded page on `device`, logged in as `member`, on the quick menu. */
export async function openAndLogIn(
  session: MemberSession,
  device: BrowserContextOptions,
  member: Member = premiumMember(),
  branchTitle: string = NavyTitle,
): Promise<Page> {
  const context = await session.guard.newContext(session.browser, device);
  const page = await context.newPage();
  await page.goto(session.preview.url);
  await seeText(page, 'PXR LOGIN');
  await fillLogIn(page, member, branchTitle);
  return page;
}
