import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/browser';
import { startPreview, staticFile } from '../preview/preview';

// `npm run bench:web`: the app against a bare Expo app (tools/bench/bare: one text, one
// recycling list of plain cards as tall as the roll's), built with the same SDK and
// node_modules and served on loopback, the app with the local service behind it. Prints each
// figure as app, bare and their ratio; the timed figures are medians of interleaved runs.
// A benchmark, not a test: it is no part of `npm test`.

const Root = path.resolve(__dirname, '../..');
const BareDir = path.join(__dirname, 'bare');
const OutDir = path.join(Root, 'dist/bench');
const Loopback = '127.0.0.1';
const Runs = Number(process.env.BENCH_RUNS ?? '7');
// BENCH_REUSE=1 times the builds of the last run again (the app's is made for its port).
const Reuse = process.env.BENCH_REUSE === '1';
const AppPort = Number(process.env.BENCH_PORT ?? '8811');
// BENCH_ONLY=append builds the two web apps alone and times the page appends only.
const AppendOnly = process.env.BENCH_ONLY === 'append';
// the demo roll of the Navy's living holds three pages: two appends after the first
const AppendsPerRun = 2;
const StepTimeout = 30_000;

const Phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const HomeText =
  'SELECT SERVICE BRANCH SEAL TO VIEW OUR LIVING, FALLEN, DECEASED VETERANS AND POW/MIA';
const BareText = 'BARE BASELINE HOME';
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

const exportFor = (platform: string, outputDir: string) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  outputDir,
  '--clear',
];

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

/** Serves the bare build, and the plain pages of cards its list fetches. */
async function serveBare(root: string): Promise<{ url: string; close: () => Promise<void> }> {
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

/** Milliseconds from the start of the navigation until the page shows `text`. */
async function shownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.body.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: StepTimeout },
  );
  return (await handle.jsonValue()) as number;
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

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(Phone);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

async function appLoad(browser: Browser, url: string) {
  const page = await openPage(browser, url);
  const ms = await shownAt(page, HomeText);
  return { page, ms };
}

async function appAppends(browser: Browser, url: string): Promise<number[]> {
  const { page } = await appLoad(browser, url);
  await page.getByRole('button', { name: 'Navy', exact: true }).filter({ visible: true }).tap();
  await page.getByLabel('Living Veterans').filter({ visible: true }).first().tap();
  await page.locator(AppCard).first().waitFor({ timeout: StepTimeout });
  // the filter panel folded away, so the list scrolls by itself
  await page.getByLabel('Toggle Search Options').filter({ visible: true }).first().tap();
  await page.waitForTimeout(800);
  const times: number[] = [];
  for (let index = 0; index < AppendsPerRun; index++) times.push(await appendMs(page, AppCard));
  await page.context().close();
  return times;
}

async function bareAppends(browser: Browser, url: string): Promise<number[]> {
  const page = await openPage(browser, url);
  await page.locator(BareCard).first().waitFor({ timeout: StepTimeout });
  await page.waitForTimeout(500);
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

type Row = [figure: string, app: number, bare: number, unit: 'MB' | 'ms'];

function print(rows: Row[]) {
  const show = (value: number, unit: string) =>
    unit === 'MB' ? (value / 1_000_000).toFixed(2) + ' MB' : value.toFixed(1) + ' ms';
  console.log('\nfigure | app | bare | ratio');
  for (const [figure, app, bare, unit] of rows) {
    console.log(
      `${figure} | ${show(app, unit)} | ${show(bare, unit)} | ${(app / bare).toFixed(2)}x`,
    );
  }
}

async function main() {
  fs.mkdirSync(OutDir, { recursive: true });
  const env = { ...process.env, CI: '1' };
  const bareWeb = path.join(OutDir, 'bare-web');
  const bareAndroid = path.join(OutDir, 'bare-android');
  const appAndroid = path.join(OutDir, 'app-android');

  console.log(
    AppendOnly
      ? 'Building the app and the bare baseline for the web...'
      : 'Building the app and the bare baseline (web and Android; a few minutes)...',
  );
  const preview = await startPreview({
    port: AppPort,
    outputDir: 'dist/bench/app-web',
    reuseBuild: Reuse,
  });
  const rows: Row[] = [];
  let browser: Browser | undefined;
  let bare: Awaited<ReturnType<typeof serveBare>> | undefined;
  try {
    if (!Reuse) {
      await run('npx', exportFor('web', bareWeb), BareDir, env);
      if (!AppendOnly) {
        await run('npx', exportFor('android', appAndroid), Root, env);
        await run('npx', exportFor('android', bareAndroid), BareDir, env);
      }
    }
    if (!AppendOnly) {
      rows.push([
        'web main bundle (minified)',
        mainBundleBytes(path.join(OutDir, 'app-web')),
        mainBundleBytes(bareWeb),
        'MB',
      ]);
      rows.push([
        'Android Hermes bytecode',
        bytecodeBytes(appAndroid),
        bytecodeBytes(bareAndroid),
        'MB',
      ]);
    }

    bare = await serveBare(bareWeb);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    console.log(`Timing ${Runs} interleaved runs in Chromium...`);
    const loads = { app: [] as number[], bare: [] as number[] };
    const appends = { app: [] as number[], bare: [] as number[] };
    for (let index = 0; index < (AppendOnly ? 0 : Runs); index++) {
      const app = await appLoad(browser, preview.url);
      loads.app.push(app.ms);
      await app.page.context().close();
      const plain = await openPage(browser, bare.url);
      loads.bare.push(await shownAt(plain, BareText));
      await plain.context().close();
    }
    console.log('Timing page appends...');
    for (let index = 0; index < Runs; index++) {
      appends.app.push(...(await appAppends(browser, preview.url)));
      appends.bare.push(...(await bareAppends(browser, bare.url)));
    }
    if (!AppendOnly)
      rows.push(['page load to first Home content', median(loads.app), median(loads.bare), 'ms']);
    rows.push([
      'roll page append, scroll to new cards drawn',
      median(appends.app),
      median(appends.bare),
      'ms',
    ]);
  } finally {
    await browser?.close();
    await bare?.close();
    await preview.close();
  }
  if (!AppendOnly) {
    const api = await apiRatio();
    rows.push([
      'GetAPI round trip vs a raw fetch of the same signed request',
      api.app,
      api.bare,
      'ms',
    ]);
  }
  print(rows);
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
