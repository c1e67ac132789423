/*
 * Sends reflection saves and a photo removal through the API client to the local service and
 * checks which are accepted. A valid form is the base, and each refused case departs from it in
 * one point, so the expected message belongs to that point alone. Every test runs as the same
 * logged-in member, whose own ID is in the form.
 */
import { PostAPI } from '@common/api/client';
import { GetAuthHeader, UserLogin } from '@common/session/session';

import { serveLocalService } from '../testing/localService';

serveLocalService();

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});
afterEach(async () => {
  await UserLogin.logout();
});

/**
 * The order matters, since the service refuses parts out of order.
 */
const good: [string, string][] = [
  ['Comment', 'Answer'],
  ['Type', 'Person'],
  ['ID', '900101'],
  ['Question', '101'],
  ['IsBrothersOnly', 'false'],
  ['isOmitted', 'false'],
  ['isPublished', 'true'],
  ['AdminAssist', '0'],
  ['PhotoTitle', ''],
];

async function save(fields: [string, string][], file?: { type: string; name: string }) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // File goes last because the service's part order ends with it.
  if (file) form.append('File', new Blob(['bytes'], { type: file.type }), file.name);
  return PostAPI('Navy', 'reflectionupdate', '2.00', '', { ...(await GetAuthHeader()) }, form);
}

/**
 * Both helpers build new lists, so the shared form stays as it is for the next case.
 */
const without = (name: string) => good.filter(([field]) => field !== name);
const replaced = (name: string, value: string) =>
  good.map(([field, old]): [string, string] => [field, field === name ? value : old]);

describe('saving a reflection answer', () => {
  it('accepts the form the app sends, with or without an answer and a photo', async () => {
    expect((await save(good)).error).toBeFalsy();
    expect((await save(without('Comment'), { type: 'image/*', name: 'a.jpg' })).error).toBeFalsy();
  });

  // The handler words these messages in mixed case ("Missing part PhotoTitle."), but the client's
  // error carries them in capitals. The caption of 51 characters is one over the limit.
  it.each([
    ['a missing part', without('PhotoTitle'), 'MISSING PART PHOTOTITLE.'],
    ['parts out of order', [good[1], good[0], ...good.slice(2)], 'THE PARTS ARE OUT OF ORDER.'],
    [
      "another member's answers",
      replaced('ID', '900102'),
      'A MEMBER SAVES ONLY THEIR OWN REFLECTIONS.',
    ],
    ['an empty answer part', replaced('Comment', ''), 'AN EMPTY COMMENT PART IS NOT SENT.'],
    [
      'a flag in other words',
      replaced('isPublished', 'undefined'),
      'ISPUBLISHED MUST BE TRUE OR FALSE.',
    ],
    ['a long caption', replaced('PhotoTitle', 'x'.repeat(51)), 'THE CAPTION IS TOO LONG.'],
  ])('refuses %s', async (_case, fields, message) => {
    expect((await save(fields)).error).toMatchObject({ message });
  });

  it('refuses a file part not declared as an image', async () => {
    expect((await save(good, { type: 'image/jpeg', name: 'a.jpg' })).error).toMatchObject({
      message: 'FILE MUST BE DECLARED IMAGE/*.',
    });
  });
});

describe('removing a support photo', () => {
  it("finds only the member's own answers", async () => {
    const headers = { ...(await GetAuthHeader()) };
    // 3000171 is an answer of another member (tamsin.elderbeck) that has a photo.
    const other = await PostAPI('Navy', 'deletereflectionphoto', '2.00', '', headers, {
      ID: 3000171,
    });
    expect(other.error).toMatchObject({ message: 'REFLECTION NOT FOUND.' });
  });
});
