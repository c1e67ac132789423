import { PostAPI, Version } from '@common/api/client';

import { serveLocalService } from './testing/localService';
import { nodeFetch } from './testing/nodeFetch';

// The stand-in pages of the branch sites' web application, as the preview's frames and windows
// open them.

const { service } = serveLocalService();

/**
 * Calls Node's fetch directly rather than the wrapped global one, so these requests are neither
 * tracked as exchanges nor delayed by `holdReply`.
 */
async function open(path: string, method = 'GET') {
  const answer = await nodeFetch()(service().url + path, { method });
  return { status: answer.status, headers: answer.headers, page: await answer.text() };
}

const WebApp = '/webapp/navy/usn/servlet/pxr.webapp.WebApp';

describe('the stand-in pages of the web application', () => {
  // `Site` overrides the site of the path: 5 looks the person up under `uscg`, not `usn`. `ID`
  // counts as a person only with `type=Person`, and `userAuth` is matched across the users of
  // every branch.
  it.each([
    [
      'a poster of another site',
      '?cmd=ViewProfile&Site=5&noFB=true&Person=710005',
      'Service Profile',
      'Thaddeus Greymoor',
    ],
    [
      'a demo member',
      '?cmd=ValmereMiniPlaque&type=Person&ID=900101',
      'Military Service Plaque',
      'Hollis Ravenmoor',
    ],
    ['a person of the roll', '?cmd=ViewProfile&Site=4&Person=4100001', 'Service Profile', 'Bryn'],
    [
      'a member by user name',
      '?cmd=OK&userAuth=tamsin.elderbeck&tokenAuth=t0ken',
      'Welcome Back',
      'Tamsin Elderbeck',
    ],
  ])('name the page and the member it opens for: %s', async (_case, query, title, member) => {
    const { status, headers, page } = await open(WebApp + query);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page).toContain(`<h1>${title}</h1>`);
    // `[^<]*` accepts the rest of a longer display name, so `Bryn` alone is enough.
    expect(page).toMatch(new RegExp(`Opened for <strong>${member}[^<]*</strong>`));
    expect(page).toContain('<a href="/" target="_top">Back to the app</a>');
    expect(page).toContain(`href="${WebApp}?cmd=Home"`);
    expect(page).not.toContain('t0ken');
  });

  it('names the album of a gallery', async () => {
    const { page } = await open(
      '/webapp/army/army/servlet/pxr.webapp.WebApp?cmd=Gallery&type=AlbumExt&ID=77',
    );
    expect(page).toContain('<h1>Photo Album</h1>');
    expect(page).toContain('Album 77.');
  });

  it('escapes what it echoes', async () => {
    // An unknown `cmd` becomes the title, which puts the decoded script text through escaping; a
    // `userAuth` that matches no user adds no member line.
    const { page } = await open(
      WebApp +
        '?cmd=%3Cscript%3Ealert(1)%3C/script%3E&userAuth=%3Cimg%20src=x%20onerror=alert(1)%3E',
    );
    expect(page).not.toMatch(/<script|<img/i);
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  // `www` is no key of the site table; the post fails on its method, although its path is valid.
  it.each([
    ['another host word', '/webapp/www/servlet/pxr.webapp.WebApp?cmd=Home', 'GET'],
    ['a post', WebApp + '?cmd=Home', 'POST'],
  ])('answers %s with "not found"', async (_case, path, method) => {
    expect((await open(path, method)).status).toBe(404);
  });

  it('opens the reset link of a code check for the member it resets', async () => {
    const reset = (await PostAPI('Navy', 'forgotpassword', Version[2], '', null, {
      Phone: '15550100101',
    })) as { data: { User: string; Key: string } };
    const checked = (await PostAPI('Navy', 'forgotpassword', Version[2], '', null, {
      Pin: '481516',
      User: reset.data.User,
      Key: reset.data.Key,
    })) as { data: { Link: string } };
    // Only the link's path and query are kept, with the local prefix replacing its host.
    const link = new URL(checked.data.Link);
    const { page } = await open('/webapp/navy' + link.pathname + link.search);
    expect(page).toContain('<h1>Reset Your Password</h1>');
    expect(page).toContain('Opened for <strong>Hollis Ravenmoor</strong>');
  });
});
