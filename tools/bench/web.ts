import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type JSHandle,
  type Page,
} from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/browser';
import { startPreview, staticFile } from '../preview/preview';

// `npm run bench:web`: the app against two baselines built with the same SDK and node_modules
// and served on loopback, the app with the local service behind it:
// - the blank app (tools/bench/blank: the Expo blank template's App.tsx, one text and nothing
//   else imported) for the bundle sizes, the start-up and the heap;
// - the bare list (tools/bench/bare: one recycling list of plain cards as tall as the roll's)
//   for the roll's page append.
// The timed figures are medians of interleaved runs, at full speed and with Chromium's CPU
// throttled 4× (about a mid-range phone). A benchmark, not a test: no part of `npm test`.

const Root = path.resolve(__dirname, '../..');
const BlankDir = path.join(__dirname, 'blank');
const BareDir = path.join(__dirname, 'bare');
const OutDir = path.join(Root, 'dist/bench');
const Loopback = '127.0.0.1';
const Runs = Number(process.env.BENCH_RUNS ?? '7');
// BENCH_REUSE=1 times the builds of the last run again (the app's is made for its port).
const Reuse = process.env.BENCH_REUSE === '1';
const AppPort = Number(process.env.BENCH_PORT ?? '8811');
// BENCH_ONLY=append builds the web apps alone and times the page appends only.
const AppendOnly = process.env.BENCH_ONLY === 'append';
// the demo roll of the Navy's living holds three pages: two appends after the first
const AppendsPerRun = 2;
const Slowdowns = [1, 4] as const;
type Slowdown = (typeof Slowdowns)[number];
const StepTimeout = 60_000;
// what the page does after its first screen (the later pictures and fonts) settles meanwhile
const HeapSettleMs = 2_000;

const Phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const HomeText =
  'SELECT SERVICE BRANCH SEAL TO VIEW OUR LIVING, FALLEN, DECEASED VETERANS AND POW/MIA';
const SealLabels = ['Navy', 'Marine Corps', 'Army', 'Air Force', 'Coast Guard'];
const BlankText = 'Open up App.tsx to start working on your app!';
const AppCard = '[aria-label="Full Service History Person Item Small Valmere Person List"]';
const BareCard = '[aria-label="Bare Card"]';
const BarePageSize = 41;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let tail = '';
    const keep = (chunk: Buffer) => (tail = (tail + chunk.toString()).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${tail}`)),
    );
  });
}

/**
 * Exports one platform of the project in `cwd`. Metro keeps its cache in the temporary folder,
 * which every checkout on the machine shares: each export gets a fresh one of its own, so a run
 * neither reads another build's transforms nor clears another checkout's cache.
 */
async function exportPlatform(cwd: string, platform: string, outputDir: string) {
  const tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-metro-'));
  try {
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], cwd, {
      ...process.env,
      CI: '1',
      TMPDIR: tempDir,
    });
  } finally {
    fs.rmSync(tempDir, { recursive: true, force: true });
  }
}

/**
 * The size of the scripts the page loads before it starts (web): the main bundle, and with
 * split chunks also the runtime and the modules the chunks share, which the export loads with
 * it. Chunks fetched later by `import()` are not counted.
 */
function mainBundleBytes(outputDir: string): number {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('No script in ' + outputDir + '/index.html');
  return scripts.reduce((sum, script) => sum + fs.statSync(path.join(outputDir, script)).size, 0);
}

/** The size of every Hermes bytecode file (Android). */
function bytecodeBytes(outputDir: string): number {
  const dir = path.join(outputDir, '_expo/static/js/android');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/** Serves a baseline build, and the plain pages of cards the bare list fetches. */
async function serveBaseline(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://' + Loopback);
    if (url.pathname === '/bare/page') {
      const skip = Number(url.searchParams.get('skip') ?? '0') || 0;
      const page = Array.from({ length: BarePageSize }, (_, index) => ({
        ID: skip + index + 1,
        DisplayName: 'Card ' + (skip + index + 1),
      }));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(page));
      return;
    }
    const file = staticFile(root, url.pathname);
    response.writeHead(200, {
      'Content-Type': file.endsWith('.js') ? 'text/javascript' : 'text/html',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, Loopback, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${Loopback}:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The time that a page test polled at each frame gave (0 until it held). */
async function timeOf(test: Promise<JSHandle<number>>): Promise<number> {
  return (await test).jsonValue();
}

const EachFrame = { polling: 'raf', timeout: StepTimeout } as const;

/** Home is drawn with every seal's picture decoded (a seal's image shows once it has loaded). */
function sealsDrawnAt({ text, labels }: { text: string; labels: string[] }): number {
  if (!document.body.innerText.includes(text)) return 0;
  const drawn = labels.every((label) => {
    const img = document.querySelector(`[role="button"][aria-label="${label}"] img`);
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  return drawn ? performance.now() : 0;
}

function textShownAt(text: string): number {
  return document.body.innerText.includes(text) ? performance.now() : 0;
}

/**
 * Scrolls the list holding `card` to its end and gives the milliseconds until a card below
 * the former end of the list is drawn.
 */
async function appendMs(page: Page, card: string): Promise<number> {
  // the list takes no new page while the last one is loading
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
    timeout: StepTimeout,
  });
  await page.waitForTimeout(300);
  await page.evaluate((selector) => {
    const first = document.querySelector(selector);
    let scroller = first?.parentElement ?? null;
    while (scroller) {
      const style = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight)
        break;
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('No scrolling list');
    const held = window as unknown as Record<string, unknown>;
    held.benchScroller = scroller;
    held.benchEnd = scroller.scrollHeight;
    held.benchStart = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
  }, card);
  const handle = await page.waitForFunction(
    (selector) => {
      const held = window as unknown as Record<string, unknown>;
      const scroller = held.benchScroller as HTMLElement;
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const end = held.benchEnd as number;
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (element.getBoundingClientRect().top - top >= end - 1) {
          return performance.now() - (held.benchStart as number);
        }
      }
      return 0;
    },
    card,
    { polling: 'raf', timeout: StepTimeout },
  );
  const ms = (await handle.jsonValue()) as number;
  if (process.env.BENCH_VERBOSE) console.log(`  append ${card}: ${ms.toFixed(1)} ms`);
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A fresh phone-sized page, its CPU slowed `slowdown` times, at `url`. */
async function openPage(browser: Browser, url: string, slowdown: Slowdown): Promise<Page> {
  const context = await browser.newContext(Phone);
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  return page;
}

/** Bytes of the JS heap in use, after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface Load {
  ms: number;
  heap?: number;
}

/** Times one start-up to its first screen drawn; at full speed also the heap once it settled. */
async function timeLoad(
  browser: Browser,
  url: string,
  slowdown: Slowdown,
  drawn: (page: Page) => Promise<number>,
): Promise<Load> {
  const page = await openPage(browser, url, slowdown);
  try {
    const ms = await drawn(page);
    if (slowdown !== 1) return { ms };
    await page.waitForTimeout(HeapSettleMs);
    return { ms, heap: await heapAfterGc(page) };
  } finally {
    await page.context().close();
  }
}

const appDrawn = (page: Page) =>
  timeOf(page.waitForFunction(sealsDrawnAt, { text: HomeText, labels: SealLabels }, EachFrame));
const blankDrawn = (page: Page) => timeOf(page.waitForFunction(textShownAt, BlankText, EachFrame));

async function appAppends(browser: Browser, url: string, slowdown: Slowdown): Promise<number[]> {
  const page = await openPage(browser, url, slowdown);
  await appDrawn(page);
  await page.getByRole('button', { name: 'Navy', exact: true }).filter({ visible: true }).tap();
  await page.getByLabel('Living Veterans').filter({ visible: true }).first().tap();
  await page.locator(AppCard).first().waitFor({ timeout: StepTimeout });
  // the filter panel folded away, so the list scrolls by itself
  await page.getByLabel('Toggle Search Options').filter({ visible: true }).first().tap();
  await page.waitForTimeout(800 * slowdown);
  const times: number[] = [];
  for (let index = 0; index < AppendsPerRun; index++) times.push(await appendMs(page, AppCard));
  await page.context().close();
  return times;
}

async function bareAppends(browser: Browser, url: string, slowdown: Slowdown): Promise<number[]> {
  const page = await openPage(browser, url, slowdown);
  await page.locator(BareCard).first().waitFor({ timeout: StepTimeout });
  await page.waitForTimeout(500 * slowdown);
  const times: number[] = [];
  for (let index = 0; index < AppendsPerRun; index++) times.push(await appendMs(page, BareCard));
  await page.context().close();
  return times;
}

/** The API round trip, measured under jest by tools/bench/api.ts. */
async function apiRatio(): Promise<{ app: number; bare: number }> {
  const out = path.join(OutDir, 'api.json');
  fs.rmSync(out, { force: true });
  await run('npx', ['jest', '-c', 'tools/bench/jest.config.js', 'tools/bench/api.ts'], Root, {
    ...process.env,
    TZ: 'UTC',
    BENCH_API_OUT: out,
  });
  return JSON.parse(fs.readFileSync(out, 'utf8')) as { app: number; bare: number };
}

type Row = [figure: string, app: number, baseline: number, unit: 'B' | 'MB' | 'ms'];

function show(value: number, unit: Row[3]): string {
  if (unit === 'B') return value.toLocaleString('en-US') + ' B';
  if (unit === 'MB') return (value / 1_000_000).toFixed(2) + ' MB';
  return value.toFixed(1) + ' ms';
}

function print(title: string, baseline: string, rows: Row[]) {
  if (rows.length === 0) return;
  console.log(`\n${title}\nfigure | app | ${baseline} | ratio`);
  for (const [figure, app, base, unit] of rows) {
    console.log(
      `${figure} | ${show(app, unit)} | ${show(base, unit)} | ${(app / base).toFixed(2)}x`,
    );
  }
}

async function main() {
  fs.mkdirSync(OutDir, { recursive: true });
  const blankWeb = path.join(OutDir, 'blank-web');
  const bareWeb = path.join(OutDir, 'bare-web');
  const blankAndroid = path.join(OutDir, 'blank-android');
  const appAndroid = path.join(OutDir, 'app-android');

  console.log(
    AppendOnly
      ? 'Building the app and the bare list for the web...'
      : 'Building the app, the blank app (web and Android) and the bare list (web); a few minutes...',
  );
  const preview = await startPreview({
    port: AppPort,
    outputDir: 'dist/bench/app-web',
    reuseBuild: Reuse,
  });
  const againstBlank: Row[] = [];
  const againstList: Row[] = [];
  const other: Row[] = [];
  let browser: Browser | undefined;
  let blank: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  let bare: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  try {
    if (!Reuse) {
      await exportPlatform(BareDir, 'web', bareWeb);
      if (!AppendOnly) {
        await exportPlatform(BlankDir, 'web', blankWeb);
        await exportPlatform(Root, 'android', appAndroid);
        await exportPlatform(BlankDir, 'android', blankAndroid);
      }
    }
    if (!AppendOnly) {
      againstBlank.push([
        'Android Hermes bytecode',
        bytecodeBytes(appAndroid),
        bytecodeBytes(blankAndroid),
        'B',
      ]);
      againstBlank.push([
        'web JS loaded before the first render',
        mainBundleBytes(path.join(OutDir, 'app-web')),
        mainBundleBytes(blankWeb),
        'B',
      ]);
    }

    bare = await serveBaseline(bareWeb);
    if (!AppendOnly) blank = await serveBaseline(blankWeb);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    console.log(`Timing ${Runs} interleaved runs in Chromium, at 1x and 4x CPU slowdown...`);
    const loads = Object.fromEntries(
      Slowdowns.map((slowdown) => [slowdown, { app: [] as Load[], blank: [] as Load[] }]),
    ) as Record<Slowdown, { app: Load[]; blank: Load[] }>;
    for (let index = 0; index < (AppendOnly ? 0 : Runs); index++) {
      for (const slowdown of Slowdowns) {
        // which of the two goes first alternates, so a change in the machine's load meets both
        const pair = [
          async () =>
            loads[slowdown].app.push(await timeLoad(browser!, preview.url, slowdown, appDrawn)),
          async () =>
            loads[slowdown].blank.push(await timeLoad(browser!, blank!.url, slowdown, blankDrawn)),
        ];
        if (index % 2) pair.reverse();
        for (const step of pair) await step();
      }
    }
    console.log('Timing page appends...');
    const appends = Object.fromEntries(
      Slowdowns.map((slowdown) => [slowdown, { app: [] as number[], bare: [] as number[] }]),
    ) as Record<Slowdown, { app: number[]; bare: number[] }>;
    for (let index = 0; index < Runs; index++) {
      for (const slowdown of Slowdowns) {
        const pair = [
          async () =>
            appends[slowdown].app.push(...(await appAppends(browser!, preview.url, slowdown))),
          async () =>
            appends[slowdown].bare.push(...(await bareAppends(browser!, bare!.url, slowdown))),
        ];
        if (index % 2) pair.reverse();
        for (const step of pair) await step();
      }
    }
    if (!AppendOnly) {
      for (const slowdown of Slowdowns) {
        const { app, blank: base } = loads[slowdown];
        againstBlank.push([
          `navigation to Home's seals drawn (blank: its text), ${slowdown}x CPU`,
          median(app.map((load) => load.ms)),
          median(base.map((load) => load.ms)),
          'ms',
        ]);
      }
      const { app, blank: base } = loads[1];
      againstBlank.push([
        'JS heap after load (after GC)',
        median(app.map((load) => load.heap ?? 0)),
        median(base.map((load) => load.heap ?? 0)),
        'MB',
      ]);
    }
    for (const slowdown of Slowdowns) {
      againstList.push([
        `roll page append (scroll to new card drawn), ${slowdown}x CPU`,
        median(appends[slowdown].app),
        median(appends[slowdown].bare),
        'ms',
      ]);
    }
  } finally {
    await browser?.close();
    await bare?.close();
    await blank?.close();
    await preview.close();
  }
  if (!AppendOnly) {
    const api = await apiRatio();
    other.push([
      'GetAPI round trip vs a raw fetch of the same signed request',
      api.app,
      api.bare,
      'ms',
    ]);
  }
  console.log(`\nMedians of ${Runs} interleaved runs (${AppendsPerRun} appends a run).`);
  print('Against the blank app (tools/bench/blank)', 'blank app', againstBlank);
  print('Against the bare list (tools/bench/bare)', 'bare list', againstList);
  print('The API client', 'raw fetch', other);
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
