import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildSettings } from '../../app.config';
import { imageWorkerScript, serveImage } from '../local-service/imageHost';
import { startLocalService, type LocalService } from '../local-service/server';
import { WebPagePrefix } from '../local-service/webPages';
import { frameShimScript } from './frameShim';

// The web preview: the app's web build against the local stand-in of the service, both on
// this machine only. One HTTP server serves the exported web app and passes the API's paths
// ("/valmere/...") on to the local service untouched, so the browser talks to a single
// origin: the signed requests need no cross-origin handling, and the "host" they are signed
// for is the address the browser really calls.

const Root = path.resolve(__dirname, '../..');
const ApiPathPrefix = '/valmere/';
const Loopback = '127.0.0.1';

/** The editions the preview builds: a visitor's (Home, no login screen) and a member's. */
export const PreviewEditions = {
  visitor: { PELLACOR_HAS_LOGIN_SCREEN: 'false' },
  member: { PELLACOR_HAS_LOGIN_SCREEN: 'true' },
} as const satisfies Record<string, Record<string, string>>;

export type PreviewEdition = keyof typeof PreviewEditions;

/** The edition a command line asks for: "--member" (or PREVIEW_EDITION=member), else the visitor's. */
export function previewEditionOf(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): PreviewEdition {
  return args.includes('--member') || env.PREVIEW_EDITION === 'member' ? 'member' : 'visitor';
}

export interface PreviewOptions {
  /** Port of the preview's address; 0 picks a free one. */
  port?: number;
  /** Where the web build goes (inside the git-ignored dist folder unless given). */
  outputDir?: string;
  /** Fixtures folder of the local service (its demo fixtures unless given). */
  fixturesDir?: string;
  /** Build settings for the export beyond the preview's own (edition switches, say). */
  env?: Record<string, string>;
  /** Serve the web build already in `outputDir` (made for the same port) instead of exporting. */
  reuseBuild?: boolean;
  /** Where the export's output goes; the export's own output is dropped when not given. */
  log?: (line: string) => void;
}

export interface Preview {
  /** "http://127.0.0.1:<port>/": the address to open. */
  url: string;
  service: LocalService;
  /** Milliseconds the web export took. */
  buildMs: number;
  close(): Promise<void>;
}

const ContentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file of the web build for a request path; the app's page for any path that is no file. */
export function staticFile(root: string, requestPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    decoded = '/';
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // nothing outside the build folder is ever served
  if (file !== root && !file.startsWith(root + path.sep)) return path.join(root, 'index.html');
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.join(root, 'index.html');
}

/** The address of the service worker that sends the sample image hosts' pictures here. */
export const ImageWorkerPath = '/image-host-worker.js';

// Registered by the app's page, so that the pictures of the preview's fixtures load from the
// local image host (see tools/local-service/imageHost.ts).
const WorkerRegistration = `<script>if ('serviceWorker' in navigator) navigator.serviceWorker.register('${ImageWorkerPath}');</script>`;

function serveStatic(
  root: string,
  request: http.IncomingMessage,
  response: http.ServerResponse,
  shim: string,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const requestPath = (request.url ?? '/').split('?')[0];
  const file = staticFile(root, requestPath);
  if (!fs.existsSync(file)) {
    response.writeHead(503, { 'Content-Type': 'text/plain' }).end('The web build is not ready.');
    return;
  }
  response.writeHead(200, {
    'Content-Type': ContentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') response.end();
  else if (path.basename(file) === 'index.html') {
    const page = fs.readFileSync(file, 'utf8');
    // the frames' shim first, so that it stands before the app's first web view
    const head = /<head[^>]*>/i.exec(page);
    const at = head ? head.index + head[0].length : 0;
    const withShim = page.slice(0, at) + '<script>' + shim + '</script>' + page.slice(at);
    response.end(withShim.replace('</head>', WorkerRegistration + '</head>'));
  } else fs.createReadStream(file).pipe(response);
}

function passToService(
  service: LocalService,
  request: http.IncomingMessage,
  response: http.ServerResponse,
) {
  // Headers go on as they came (the "host" among them), so the signature still checks out.
  const upstream = http.request(
    {
      host: Loopback,
      port: service.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'Content-Type': 'text/plain' });
    response.end('The local service is not reachable.');
  });
  request.pipe(upstream);
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, Loopback, () => resolve((server.address() as AddressInfo).port));
  });
}

function exportWeb(outputDir: string, env: NodeJS.ProcessEnv, log?: (line: string) => void) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: Root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let tail = '';
    const collect = (chunk: Buffer) => {
      const text = chunk.toString();
      tail = (tail + text).slice(-4000);
      if (log) for (const line of text.split('\n')) if (line.trim()) log(line);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The web export failed (exit ${code}):\n${tail}`));
    });
  });
}

/**
 * Starts the local service with its fixtures, claims the preview's address, exports the web
 * build pointed at that address, and serves it. Everything listens on 127.0.0.1 only.
 */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  // The sample key pair and region of .env.example, whatever the environment holds: the
  // preview's build is served in the clear and signs only for the local service.
  const settings = buildSettings({} as NodeJS.ProcessEnv);
  const keyPair = {
    accessKeyId: settings.apiAccessKeyId ?? '',
    secretKey: settings.apiSecretKey ?? '',
  };
  const outputDir = path.resolve(Root, options.outputDir ?? 'dist/preview');
  const service = await startLocalService({
    ...keyPair,
    region: settings.apiRegion,
    fixturesDir: options.fixturesDir,
  });

  const standardTail = (settings['image.navyphotos.standardUrl'] ?? '').slice('navyphotos'.length);
  const hostTails = [standardTail, settings.imageSecureHostTail ?? ''];
  const worker = imageWorkerScript(hostTails, settings.serviceDomain ?? '');
  const shim = frameShimScript(hostTails, settings.serviceDomain ?? '');
  const server = http.createServer((request, response) => {
    const url = request.url ?? '';
    if (url.startsWith(ApiPathPrefix) || url.startsWith(WebPagePrefix)) {
      passToService(service, request, response);
    } else if (url.split('?')[0] === ImageWorkerPath) {
      response.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(worker);
    } else if (!serveImage(request, response)) serveStatic(outputDir, request, response, shim);
  });
  const close = async () => {
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
    await service.close();
  };

  try {
    const port = await listen(server, options.port ?? 0);
    const origin = `http://${Loopback}:${port}`;
    const started = Date.now();
    // Metro keeps its caches in the temporary folder, shared by every checkout and build on
    // the machine; the build settings (the address of this preview among them) are inlined
    // into cached modules, so each build keeps a cache of its own beside its output.
    const tempDir = outputDir + '-tmp';
    fs.mkdirSync(tempDir, { recursive: true });
    if (!options.reuseBuild)
      await exportWeb(
        outputDir,
        {
          ...process.env,
          // the edition a visitor meets first unless another is asked for
          ...PreviewEditions.visitor,
          ...options.env,
          PELLACOR_API_HOST: origin,
          PELLACOR_API_REGION: settings.apiRegion ?? 'us-east-1',
          PELLACOR_API_ACCESS_KEY_ID: keyPair.accessKeyId,
          PELLACOR_API_SECRET_KEY: keyPair.secretKey,
          CI: process.env.CI ?? '1',
          TMPDIR: tempDir,
        },
        options.log,
      );
    return { url: origin + '/', service, buildMs: Date.now() - started, close };
  } catch (error) {
    await close();
    throw error;
  }
}
