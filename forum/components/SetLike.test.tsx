/*
 * Checks the like button from its text rules up to the HTTP request it sends. The first block
 * calls the functions of likeRules directly; the others draw SetLike for a logged-in member, press
 * it and compare both the screen and the requests that reached the local service. That service
 * answers by itself unless a test queues a reply with replyOnce, which has to happen before the
 * press. Alert and Sentry are replaced by mocks, so failures are read from their recorded calls.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import * as session from '@common/session/session';
import { UserLogin } from '@common/session/session';
import {
  exchangesDone,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { likeFailureText, likeText, readLikeResult } from './likeRules';
import { SetLike, type LikeTarget } from './SetLike';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service, holdReply } = serveLocalService();
/**
 * The password mixes characters with a special meaning in URLs and form bodies with a non-ASCII
 * letter, so each login here also exercises their encoding.
 */
const Navy = { branch: 'Navy', username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" };
const Blue = '#507b9d';

let alert: jest.SpyInstance;

beforeEach(async () => {
  // The empty implementation keeps a dialog from opening while the spy still records title and
  // text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The like request takes its header from the session, so the member has to be logged in before
  // anything is pressed.
  await UserLogin.login(Navy.branch, Navy.username, Navy.password);
});

afterEach(async () => {
  alert.mockRestore();
  await UserLogin.logout();
});

/**
 * The extra props are spread last, so a test can override the label or add the photo callbacks.
 */
function draw(post: LikeTarget, props: Partial<React.ComponentProps<typeof SetLike>> = {}) {
  return render(
    <SetLike branch="Navy" baseColor={Blue} post={post} label="Forum Post" {...props} />,
  );
}

/**
 * SetLike appends " Like" to its label. A test that draws with another label has to hand its own
 * element to pressAndSettle.
 */
const button = () => screen.getByLabelText('Forum Post Like');
/**
 * The text's style is an array of the fixed style and the colour; flattening merges it so the
 * colour can be read.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color: string }).color;
const bodies = () => requestsOf(service(), 'setlike').map((request) => JSON.parse(request.body));

// Presses and waits until the like request has been answered and its answer handled.
async function pressAndSettle(target = button()) {
  // Counted before the press, so the helper also works for a second press in one test: with 1
  // request already sent it waits for 2.
  const sent = requestsOf(service(), 'setlike').length;
  fireEvent.press(target);
  await waitFor(() => expect(requestsOf(service(), 'setlike')).toHaveLength(sent + 1));
  // Running inside act lets the state updates that follow the answer reach the screen before the
  // test looks at it.
  await act(exchangesDone);
  // The button is enabled again only when the press handler has cleared its busy flag, after any
  // alert has been raised.
  await waitFor(() => expect(target).toBeEnabled());
}

describe('texts', () => {
  // No count and a count of zero read the same, and only 1 takes the singular.
  it.each([
    [undefined, 'Like'],
    [null, 'Like'],
    [0, 'Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
    [31, '31 Likes'],
  ])('a count of %p reads "%s"', (count, text) => {
    expect(likeText(count)).toBe(text);
  });

  // The authorization type wins over its own message, any other failure shows its message, and an
  // empty message or a value that is no error object falls back to the general text.
  it.each([
    [
      { type: 'UserIsNotAuthorized', message: 'X' },
      'Users is not authorized.\nPlease try re-login.',
    ],
    [{ type: 'APIError', message: 'NO INTERNET CONNECTION' }, 'NO INTERNET CONNECTION'],
    [{ type: 'APIError', message: '' }, 'Unable to process user request.'],
    ['a text', 'Unable to process user request.'],
    [undefined, 'Unable to process user request.'],
  ])('the failure %p reads %p', (error, text) => {
    expect(likeFailureText(error)).toBe(text);
  });

  // A numeric string is converted, so '4' becomes 4. A negative count, a missing field or a plain
  // text gives undefined, which SetLike treats as a failure.
  it.each([
    [
      { count: 3, isLiked: true },
      { count: 3, isLiked: true },
    ],
    [
      { count: '4', isLiked: false },
      { count: 4, isLiked: false },
    ],
    [{ count: -1, isLiked: true }, undefined],
    [{ count: 2 }, undefined],
    [{ isLiked: true }, undefined],
    ['success', undefined],
  ])('the result %p is read as %p', (result, read) => {
    expect(readLikeResult(result)).toEqual(read);
  });
});

describe('liking over HTTP', () => {
  it('likes a target without a count in grey and shows the server count in the branch colour', async () => {
    draw({ Type: 'ForumPost', ID: 5101 });
    // The record has no IsLikedByUser, and only an explicit true counts as liked, so the button
    // starts grey.
    expect(colourOf('Like')).toBe('#6F6F6F');
    await pressAndSettle();

    expect(await screen.findByText('1 Like')).toBeTruthy();
    expect(colourOf('1 Like')).toBe(Blue);
    const [request] = requestsOf(service(), 'setlike');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/valmere/usn/setlike');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    // The request carries the wanted state, the opposite of the one shown, and not a count.
    expect(bodies()).toEqual([{ Type: 'ForumPost', ID: 5101, Like: true }]);
  });

  // The second reply tells the two sources apart: after the unlike the count is 0, so a local sum
  // would give 1, while the server's 12 is what must appear.
  it('unlikes with Like false and shows what the server counts, never its own sum', async () => {
    draw({ Type: 'XForumComment', ID: 7, TotalLikes: 1, IsLikedByUser: true });
    service().replyOnce('setlike', { body: { result: { count: 0, isLiked: false } } });
    await pressAndSettle();
    expect(await screen.findByText('Like')).toBeTruthy();
    expect(bodies()[0]).toEqual({ Type: 'XForumComment', ID: 7, Like: false });

    // The service's own count: this member's like was never recorded there, so a like gives 1.
    service().replyOnce('setlike', { body: { result: { count: 12, isLiked: true } } });
    await pressAndSettle();
    expect(screen.getByText('12 Likes')).toBeTruthy();
  });

  it('keeps the like state for later likes of other members on the same service', async () => {
    draw(
      { Type: 'Photo', ID: 88 },
      { label: 'Photo', setLikePhoto: jest.fn(), setTotalLikesPhoto: jest.fn() },
    );
    await pressAndSettle(screen.getByLabelText('Photo Like'));
    await UserLogin.logout();
    await UserLogin.login('Air Force', 'tamsin.elderbeck', 'Contrail#2041');
    // Another site keeps its own likes.
    render(
      <SetLike
        branch="Air Force"
        baseColor={Blue}
        post={{ Type: 'Photo', ID: 88 }}
        label="Other"
      />,
    );
    // The Navy button is still mounted, so this one is drawn under its own label and found by it.
    await pressAndSettle(screen.getByLabelText('Other Like'));
    expect(screen.getByText('1 Like')).toBeTruthy();
    // Index 0 is the Navy request; the branch prop decides the site part of the path, here usaf
    // instead of usn.
    expect(requestsOf(service(), 'setlike')[1].path).toBe('/valmere/usaf/setlike');
  });

  // The callbacks depend on the target's Type, not on being passed: the thread below gets both and
  // must leave them untouched.
  it('hands a photo its new count and state, and calls nothing for other targets', async () => {
    const setTotalLikesPhoto = jest.fn();
    const setLikePhoto = jest.fn();
    draw({ Type: 'Photo', ID: 41, TotalLikes: 2 }, { setTotalLikesPhoto, setLikePhoto });
    service().replyOnce('setlike', { body: { result: { count: 3, isLiked: true } } });
    await pressAndSettle();
    expect(setTotalLikesPhoto).toHaveBeenCalledWith(3);
    expect(setLikePhoto).toHaveBeenCalledWith(true);

    // Without this, two buttons with the same label would be on screen and the lookup by label
    // would throw.
    screen.unmount();
    const others = [jest.fn(), jest.fn()];
    draw(
      { Type: 'ForumThread', ID: 41 },
      {
        setTotalLikesPhoto: others[0],
        setLikePhoto: others[1],
      },
    );
    await pressAndSettle();
    expect(others[0]).not.toHaveBeenCalled();
    expect(others[1]).not.toHaveBeenCalled();
  });

  // The held state is tied to Type and ID. Both records give the key ForumPost-9, so the count
  // stays 4 and the new record's 40 and liked state are not taken over.
  it('ignores a later change of the target record', async () => {
    const { rerender } = draw({ Type: 'ForumPost', ID: 9, TotalLikes: 4 });
    rerender(
      <SetLike
        branch="Navy"
        baseColor={Blue}
        post={{ Type: 'ForumPost', ID: 9, TotalLikes: 40, IsLikedByUser: true }}
        label="Forum Post"
      />,
    );
    expect(screen.getByText('4 Likes')).toBeTruthy();
    expect(colourOf('4 Likes')).toBe('#6F6F6F');
  });

  // Here the key changes from ForumPost-9 to ForumPost-10, so the state is built again from the
  // new record and shows its count of 1.
  it('starts afresh when a recycled row is given another record', () => {
    const { rerender } = draw({ Type: 'ForumPost', ID: 9, TotalLikes: 4 });
    rerender(
      <SetLike
        branch="Navy"
        baseColor={Blue}
        post={{ Type: 'ForumPost', ID: 10, TotalLikes: 1 }}
        label="Forum Post"
      />,
    );
    expect(screen.getByText('1 Like')).toBeTruthy();
  });
});

describe('failures and the busy guard', () => {
  it('sends one request for a double press and is enabled again afterwards', async () => {
    draw({ Type: 'ForumPost', ID: 12 });
    // Holding the reply keeps the request open, so the busy state can be observed; it has to be
    // set up before the first press.
    const release = holdReply((url) => url.includes('/setlike'));
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(requestsOf(service(), 'setlike')).toHaveLength(1));
    expect(button()).toBeDisabled();
    // This press meets a button already shown as disabled, and it must not add a request either.
    fireEvent.press(button());
    release();
    await act(exchangesDone);
    expect(await screen.findByText('1 Like')).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(requestsOf(service(), 'setlike')).toHaveLength(1);
  });

  // The alert text is chosen by the error's type, so the Message in the reply is not what the
  // member reads.
  it('shows the re-login text for a refused session and keeps count and state', async () => {
    draw({ Type: 'ForumPost', ID: 13, TotalLikes: 2 });
    service().replyOnce('setlike', {
      body: { error: { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' } },
    });
    await pressAndSettle();
    expect(alert).toHaveBeenCalledWith('Error', 'Users is not authorized.\nPlease try re-login.');
    expect(screen.getByText('2 Likes')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  // Both replies arrive without an error but hold no usable like result. Only the busy flag
  // changes then, so the count of 1 and the liked colour remain.
  it.each([
    ['an answer with neither result nor error', { body: { data: [] } }],
    ['a result that is no like result', { body: { result: 'success' } }],
  ])('shows "Unable to process user request." for %s and keeps the state', async (_case, reply) => {
    draw({ Type: 'ForumPost', ID: 14, TotalLikes: 1, IsLikedByUser: true });
    service().replyOnce('setlike', reply);
    await pressAndSettle();
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to process user request.');
    expect(colourOf('1 Like')).toBe(Blue);
    expect(button()).toBeEnabled();
  });

  it('shows the client message for a reply that is not JSON', async () => {
    draw({ Type: 'ForumPost', ID: 14 });
    service().replyOnce('setlike', { text: '<html>down</html>' });
    await pressAndSettle();
    expect(alert).toHaveBeenCalledWith('Error', "CAN'T RETRIEVE DATA FROM SERVER");
    expect(screen.getByText('Like')).toBeTruthy();
  });

  // The header is fetched before the request is made, so its rejection ends the attempt with
  // nothing sent.
  it('reports an exception, shows "Unable to process user request." and stays enabled', async () => {
    const header = jest
      .spyOn(session, 'GetAuthHeader')
      .mockRejectedValueOnce(new Error('header store broke'));
    draw({ Type: 'ForumPost', ID: 15 });
    // pressAndSettle would wait here for a request that never comes, so the test presses directly
    // and waits for the alert.
    fireEvent.press(button());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Unable to process user request.'),
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'header store broke' }),
    );
    expect(button()).toBeEnabled();
    expect(requestsOf(service(), 'setlike')).toHaveLength(0);
    header.mockRestore();
  });
});
