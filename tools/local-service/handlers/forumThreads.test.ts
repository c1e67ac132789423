/*
 * Runs the local service's upload and topic commands through the client's own PostAPI, with a real
 * login before each test and a logout after it. Requests carry the session's auth header, so they
 * pass the member check before the rules under test are reached. The expected error texts are in
 * capitals, although the handlers write them in mixed case.
 */
import { PostAPI } from '@common/api/client';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { serveLocalService } from '@tools/local-service/testing/localService';

serveLocalService();

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  await UserLogin.logout();
});

type Answer = Record<string, any>;

/**
 * A string value becomes a plain form field, while a Blob goes in with its file name. The "no file
 * name" case relies on this: its File is a string, so the part has no filename.
 */
async function upload(fields: [string, string | Blob, string?][]): Promise<Answer> {
  const form = new FormData();
  for (const [name, value, file] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  return PostAPI('Navy', 'uploadphoto', '2.00', '', await GetAuthHeader(), form);
}

const picture = () => new Blob(['bytes'], { type: 'image/*' });

describe('the upload command of the local service', () => {
  it.each([
    [
      'another event',
      [
        ['Event', 'Album Photos'],
        ['File', picture(), 'a.png'],
      ],
    ],
    [
      'no file name',
      [
        ['Event', 'Forum Photos'],
        ['File', 'a.png'],
      ],
    ],
    [
      'another file type',
      [
        ['Event', 'Forum Photos'],
        ['File', new Blob(['x'], { type: 'image/png' }), 'a.png'],
      ],
    ],
    ['no event', [['File', picture(), 'a.png']]],
  ] as [string, [string, string | Blob, string?][]][])(
    'refuses an upload with %s',
    async (_case, fields) => {
      const answer = await upload(fields);
      expect(answer.error?.message).toBe(
        'THE UPLOAD NEEDS THE EVENT "FORUM PHOTOS" AND ONE PICTURE FILE.',
      );
    },
  );

  it('answers a good upload with the stored picture address', async () => {
    const answer = await upload([
      ['Event', 'Forum Photos'],
      ['File', picture(), 'our crew.png'],
    ]);
    // The digits are the handler's upload counter, and the space in "our crew.png" has become an
    // underscore.
    expect(answer.result.File).toMatch(
      /^https:\/\/navyphotos\.pellacor-images\.example\/forum\/hollis\.ravenmoor\/\d+-our_crew\.png$/,
    );
  });
});

describe('the topic command of the local service', () => {
  const post = async (body: object): Promise<Answer> =>
    PostAPI('Navy', 'forumthreadupdate', '2.00', '', await GetAuthHeader(), body);

  it('takes an "X" topic on a members board only, and edits by the poster only', async () => {
    const members = { Board: 1401, Title: 'T', Message: '<p>M</p>', DontEmail: false };
    // Board 1401 takes only "XForumThread", so the plain type gets the same answer as an unknown
    // board.
    expect((await post({ Type: 'ForumThread', ...members })).error?.message).toBe(
      'FORUM BOARD NOT FOUND.',
    );
    const created = await post({ Type: 'XForumThread', ...members });
    expect(created.ForumThread).toMatchObject({
      Type: 'XForumThread',
      Title: 'T',
      PostedBy: 900101,
    });
    // An edit needs no Board or DontEmail, because the ID sends it down a branch that returns
    // before those are read.
    const edited = await post({
      Type: 'XForumThread',
      Title: 'T2',
      Message: '<p>M2</p>',
      ID: created.ForumThread.ID,
    });
    expect(edited.ForumThread).toMatchObject({ Title: 'T2', Message: '<p>M2</p>' });
    const seeded = await post({ Type: 'ForumThread', Title: 'Mine now', Message: 'x', ID: 100101 });
    expect(seeded.error?.message).toBe('ONLY THE POSTER CAN EDIT THIS TOPIC.');
  });
});
