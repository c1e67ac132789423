import type http from 'node:http';

import type { Fixtures } from './fixtures';
import { forumPersonName } from './generators/forumPosts';
import { threadPosterName } from './generators/forumThreads';
import { memberServiceOf } from './generators/memberProfiles';
import { RollBranches } from './generators/rollFixtures';
import { resetMemberOf } from './handlers/account';
import { rollPersonOf } from './handlers/valmere';

// Stand-ins of the branch sites' web-application pages that the app opens (a poster's profile,
// an album, the plaque, the reset link, ...), so the preview shows a page instead of a browser
// error. A page of the site `https://<web>.<domain>/<abr>/servlet/pxr.webapp.WebApp?<query>`
// is served at `/webapp/<web>/<abr>/servlet/pxr.webapp.WebApp?<query>`: it names the page and
// the member it was opened for, and links back to the app and to the site's home page.

/** The path prefix of the stand-in pages. */
export const WebPagePrefix = '/webapp/';

const Sites: Record<string, { abr: string; title: string }> = {
  army: { abr: 'army', title: 'Army' },
  marines: { abr: 'usmc', title: 'Marine Corps' },
  navy: { abr: 'usn', title: 'Navy' },
  airforce: { abr: 'usaf', title: 'Air Force' },
  coastguard: { abr: 'uscg', title: 'Coast Guard' },
};

const SiteOfID: Record<string, string> = {
  '1': 'usn',
  '2': 'usmc',
  '3': 'usaf',
  '4': 'army',
  '5': 'uscg',
};

// What each command of the web application shows.
const Pages: Record<string, string> = {
  ViewProfile: 'Service Profile',
  ValmereMiniPlaque: 'Military Service Plaque',
  Gallery: 'Photo Album',
  ResetPassword: 'Reset Your Password',
  Login: 'Log In',
  OK: 'Welcome Back',
  Home: 'Home',
  AddReflection: 'Add a Service Reflection',
  ForumDisplay: 'Discussion Forums',
  ValmereIndex: 'Memorial Roll Index',
  SwitchSkin: 'Site Layout',
  PortalAssociationJoin: 'Join',
};

const escape = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The display name of a person of the demo data on a site, if the person is known. */
export function personNameOf(fixtures: Fixtures, abr: string, id: number): string | undefined {
  const user = fixtures.users.find(
    (candidate) => candidate.branch === abr && Number(candidate.result.person_id) === id,
  );
  const service = user && memberServiceOf(abr, user.username);
  if (service) return service.DisplayName;
  const branch = RollBranches.find((candidate) => candidate.abr === abr);
  const rolled = branch && rollPersonOf(branch, id);
  if (rolled) return String(rolled.DisplayName);
  return forumPersonName(id) ?? threadPosterName(id);
}

function memberOf(fixtures: Fixtures, abr: string, query: URLSearchParams): string | undefined {
  const key = query.get('Key');
  if (key) {
    const member = resetMemberOf(fixtures, key);
    return (
      member && (memberServiceOf(member.branch, member.username)?.DisplayName ?? member.username)
    );
  }
  const username = query.get('userAuth');
  if (username) {
    const user = fixtures.users.find((candidate) => candidate.username === username);
    return user && (memberServiceOf(user.branch, user.username)?.DisplayName ?? user.username);
  }
  const id = Number(query.get('Person') ?? (query.get('type') === 'Person' ? query.get('ID') : ''));
  if (!Number.isInteger(id) || id <= 0) return undefined;
  // a profile names the person's own site; other pages are of the site they are on
  const site = SiteOfID[query.get('Site') ?? ''] ?? abr;
  return personNameOf(fixtures, site, id) ?? 'Member ' + id;
}

/**
 * The stand-in page for a request path (under `WebPagePrefix`), or undefined when the path
 * names no branch site.
 */
export function webPage(fixtures: Fixtures, rawPath: string): string | undefined {
  let url: URL;
  try {
    url = new URL(rawPath, 'http://localhost');
  } catch {
    return undefined;
  }
  const [web = ''] = url.pathname.slice(WebPagePrefix.length).split('/');
  const site = Sites[web];
  if (!site) return undefined;
  const command = url.searchParams.get('cmd') ?? '';
  const title =
    Pages[command] ?? (command || decodeURIComponent(url.pathname.split('/').pop() ?? ''));
  const member = memberOf(fixtures, site.abr, url.searchParams);
  const album = command === 'Gallery' ? url.searchParams.get('ID') : null;
  const home = `${WebPagePrefix}${web}/${site.abr}/servlet/pxr.webapp.WebApp?cmd=Home`;
  const lines = [
    `<p class="site">${escape(site.title)} site</p>`,
    `<h1>${escape(title)}</h1>`,
    member ? `<p>Opened for <strong>${escape(member)}</strong>.</p>` : '',
    album ? `<p>Album ${escape(album)}.</p>` : '',
    // the login hand-off: the app goes on to the page it was asked for by scripts of its own,
    // which the preview's frames cannot run
    command === 'OK'
      ? '<p>This step logs the member in to the site; in the app, the page asked for opens next.</p>'
      : '',
    '<p>This is a stand-in of the web page for the local preview.</p>',
    '<ul>',
    '<li><a href="/" target="_top">Back to the app</a></li>',
    `<li><a href="${escape(home)}">${escape(site.title)} site home</a></li>`,
    '</ul>',
  ];
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#1b1b1b;background:#fff}' +
    'h1{font-size:22px}.site{color:#555;text-transform:uppercase;font-size:13px}a{color:#0b4f8a}</style>' +
    '</head><body>' +
    lines.filter(Boolean).join('') +
    '</body></html>'
  );
}

/**
 * Answers a request for a stand-in page (true), or leaves the request alone (false). The pages
 * run no script and load nothing from elsewhere.
 */
export function serveWebPage(
  fixtures: Fixtures,
  request: http.IncomingMessage,
  response: http.ServerResponse,
): boolean {
  const rawPath = request.url ?? '/';
  if (!rawPath.startsWith(WebPagePrefix)) return false;
  const page =
    request.method === 'GET' || request.method === 'HEAD' ? webPage(fixtures, rawPath) : undefined;
  response.writeHead(page === undefined ? 404 : 200, {
    'content-type': page === undefined ? 'text/plain; charset=utf-8' : 'text/html; charset=utf-8',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'cache-control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : (page ?? 'No such page.'));
  return true;
}
