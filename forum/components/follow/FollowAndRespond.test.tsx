/*
 * Tests following a thread and responding to it, first through the plain rule functions and then
 * through the drawn posts screen. The screen tests open a thread as a Navy member, press buttons
 * by their labels, let the work settle, and then read the requests the local service recorded.
 * Platform alerts are silenced and recorded by a spy, and the editor's web view is replaced by a
 * page the tests can type into. One-time replies and a failing header call stand for refusals and
 * exceptions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as session from '@common/session/session';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { editorPage } from '@forum/components/editor/testing/editorWebView';
import { openPosts, settle, useScreenClocks } from '@forum/components/posts/testing/postScreen';
import { NavyMember, NavyThreads } from '@forum/components/posts/testing/renderForumWidget';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { followFailureText, followQuery, isBlankMessage, responseBody } from './followRules';

// Jest lifts these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
// Without this replacement editorPage() would find no page to type into.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();
let alert: jest.SpyInstance;

beforeEach(() => {
  useScreenClocks();
  setDevice(PhonePortrait);
  // The empty implementation keeps alerts off the platform while their arguments are still
  // recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  // Real timers come back before the awaited logout, so that wait runs on the real clock. The
  // logout keeps one test's member from reaching the next.
  jest.useRealTimers();
  await UserLogin.logout();
});

const follows = () => requestsOf(service(), 'forumthreadfollow');
/**
 * Bodies are parsed from the JSON that was sent, so an undefined field cannot hide in them: a key
 * is either there or was not sent.
 */
const responses = () =>
  requestsOf(service(), 'forumpostupdate').map((request) => JSON.parse(request.body));
/** The follow button of the title bar (the thread card's row has one too). */
const titleFollow = (text: string) => screen.getAllByLabelText(text)[0];

describe('rules', () => {
  it.each([
    [
      { Type: 'ForumThread', ID: 5, IsFollowedByUser: false },
      true,
      'action=FollowThread&type=ForumThread&ID=5&emailMe=true',
    ],
    [
      { Type: 'XForumThread', ID: 5 },
      false,
      'action=FollowThread&type=XForumThread&ID=5&emailMe=false',
    ],
    [
      { Type: 'ForumThread', ID: 5, IsFollowedByUser: true },
      true,
      'action=UnfollowThread&type=ForumThread&ID=5',
    ],
  ])('the follow query of %p with e-mail %p', (thread, emailMe, query) => {
    // The third row passes true for e-mail and still expects no emailMe, since unfollowing has no
    // such choice. The second row has no IsFollowedByUser at all, which counts as not following.
    expect(followQuery(thread, emailMe)).toBe(query);
  });

  it.each([
    [
      { type: 'UserIsNotAuthorized', message: 'X' },
      'Users is not authorized.\nPlease try re-login.',
    ],
    [{ message: 'NOPE' }, 'NOPE'],
    ['Error sending data to server.', 'Error sending data to server.'],
    [undefined, 'Unable to process user request.'],
  ])('a follow failure %p reads %p', (error, text) => {
    // The failure may be an object with a type, an object with only a message, a bare string or
    // nothing. The known type wins over its message "X", and the last case falls back to a general
    // text.
    expect(followFailureText(error)).toBe(text);
  });

  it.each([
    [
      { Type: 'ForumThread', ID: 7, Title: 'T' },
      { Type: 'ForumPost', Message: '', Thread: 7 },
    ],
    [
      { Type: 'XForumThread', ID: 7, Title: 'T' },
      { Type: 'XForumPost', Message: '', Thread: 7 },
    ],
    [
      { Type: 'XForumPost', ID: 9, Message: '<p>m</p>' },
      { Type: 'XForumPost', Message: '<p>m</p>', ID: 9 },
    ],
    [{ Type: 'ForumPost', ID: '9' }, undefined],
  ])('the response body of %p is %p', (target, body) => {
    // A thread as target means a new post: the type changes from thread to post, the message
    // starts empty and the ID moves to Thread. A post as target means an edit, which keeps its own
    // Type, ID and message. The last target yields no body at all.
    expect(responseBody(target)).toEqual(body);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>Hi</p>', false],
    ['<img src="https://x.example/a.png">', false],
  ])('%p is blank: %p', (html, blank) => {
    // Markup, spaces and non-breaking spaces do not count as content, but a picture does even
    // without any text.
    expect(isBlankMessage(html)).toBe(blank);
  });
});

describe('following', () => {
  it('asks about e-mail, follows with "Yes", and every follow button then says unfollow', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    // One button is in the title bar and one in the thread card's row; both have to change
    // together.
    expect(screen.getAllByLabelText('Follow Thread')).toHaveLength(2);
    fireEvent.press(titleFollow('Follow Thread'));
    expect(
      screen.getByText('Would you also like email notifications when this thread updates?'),
    ).toBeTruthy();
    // The element is kept so that both presses hit the same button, as a quick double tap would.
    // The single request expected below shows that the second press was ignored.
    const yes = screen.getByLabelText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    expect(follows().map(queryText)).toEqual([
      'action=FollowThread&type=ForumThread&ID=100002&emailMe=true',
    ]);
    expect(follows()[0].method).toBe('POST');
    expect(screen.getAllByLabelText('Unfollow Thread')).toHaveLength(2);
    expect(screen.queryByText(/email notifications/)).toBeNull();

    // Unfollowing asks nothing and sends no e-mail choice.
    fireEvent.press(titleFollow('Unfollow Thread'));
    await settle();
    // The recorded list keeps growing within the test, so the unfollow request is the second
    // entry.
    expect(queryText(follows()[1])).toBe('action=UnfollowThread&type=ForumThread&ID=100002');
    expect(screen.getAllByLabelText('Follow Thread')).toHaveLength(2);
  });

  it('follows with "No" on the site of the thread\'s poster', async () => {
    // A thread of the thread list whose poster is of the Marine Corps site.
    await openPosts(NavyMember, { Type: 'ForumThread', ID: 100103 });
    fireEvent.press(titleFollow('Follow Thread'));
    fireEvent.press(screen.getByLabelText('No'));
    await settle();
    expect(queryText(follows()[0])).toBe(
      'action=FollowThread&type=ForumThread&ID=100103&emailMe=false',
    );
    // The member is from the Navy, yet the request goes to the usmc path: the poster's site
    // decides, not the member's.
    expect(follows()[0].path).toBe('/valmere/usmc/forumthreadfollow');
    expect(screen.getAllByLabelText('Unfollow Thread')).toHaveLength(2);
  });

  it('counts an "already" answer as accepted, and sends nothing when the question is closed', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.closed });
    fireEvent.press(titleFollow('Follow Thread'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // Closing the question is not the same as "No", which would still have sent a follow request.
    expect(follows()).toHaveLength(0);

    // Set before the press because it replaces the next answer to this command. The text reports
    // an existing follow, and the label has to switch as it does after a fresh one.
    service().replyOnce('forumthreadfollow', {
      body: { data: { result: 'You are already following this thread.' } },
    });
    fireEvent.press(titleFollow('Follow Thread'));
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(screen.getAllByLabelText('Unfollow Thread')).toHaveLength(2);
  });

  it.each([
    ['a refused answer', { body: { data: { result: 'no' } } }, 'Unable to process user request.'],
    [
      'a refused session',
      { body: { error: { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' } } },
      'USER IS NOT AUTHORIZED.',
    ],
  ])('keeps the label after %s', async (_case, reply, text) => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    service().replyOnce('forumthreadfollow', reply);
    fireEvent.press(titleFollow('Follow Thread'));
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    // For the refused session the alert shows the service's message in capitals.
    expect(alert).toHaveBeenCalledWith('Error', text);
    // The label may change only after an accepted answer, so both buttons still offer to follow.
    expect(screen.getAllByLabelText('Follow Thread')).toHaveLength(2);
  });
});

describe('responding', () => {
  it('refuses an empty or blank response and sends nothing', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    fireEvent.press(screen.getByLabelText('Respond'));
    // Typing reports a change to the editor outside any fired event, so it is wrapped in act to
    // let React apply the update first.
    act(() => editorPage().type('<p> </p>'));
    fireEvent.press(screen.getByLabelText('Respond'));
    // Nothing is awaited before this check, so the refusal has to happen directly in the press.
    // The first press had no text at all, the second only a space inside a paragraph.
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Please input post message.',
      'Please input post message.',
    ]);
    expect(responses()).toEqual([]);
  });

  it('posts a response and reloads the thread with it', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    act(() => editorPage().type('<p>Reporting in.</p>'));
    const send = screen.getByLabelText('Respond');
    fireEvent.press(send);
    fireEvent.press(send);
    await settle();
    // Two presses of the same button still give one response.
    expect(responses()).toEqual([
      { Type: 'ForumPost', Message: '<p>Reporting in.</p>', Thread: NavyThreads.own },
    ]);
    // The first request loaded the thread and the second is the reload after the response.
    expect(requestsOf(service(), 'forumposts')).toHaveLength(2);
    // A plain string has to match the whole label, so the thread's own "Respond, topic ..."
    // buttons do not count here; the dialog's button is gone.
    expect(screen.queryByLabelText('Respond')).toBeNull();
    expect(screen.getAllByLabelText('Forum Post Like').length).toBe(5);
  });

  it('responds to an X thread with an X post', async () => {
    await openPosts(NavyMember, { Type: 'XForumThread', ID: NavyThreads.members });
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    act(() => editorPage().type('<p>Count me in.</p>'));
    fireEvent.press(screen.getByLabelText('Respond'));
    await settle();
    expect(responses()[0]).toMatchObject({ Type: 'XForumPost', Thread: NavyThreads.members });
  });

  it("edits the member's own post with its own Type and ID and no Thread", async () => {
    await openPosts(NavyMember, { Type: 'XForumThread', ID: NavyThreads.members });
    fireEvent.press(screen.getAllByLabelText(/^Edit, post by /)[0]);
    // The same dialog serves edits, with its button reading "Save" instead of "Respond".
    expect(screen.getByLabelText('Save')).toBeTruthy();
    act(() => editorPage().type('<p>Edited.</p>'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    // Compared as a whole, so an added Thread field would fail the test.
    expect(responses().at(-1)).toEqual({
      Type: 'XForumPost',
      Message: '<p>Edited.</p>',
      ID: 10000402,
    });
  });

  // Three sends use the text typed once: the service refuses the first, the second fails before
  // its request is made, and the third goes through. The dialog therefore has to stay open, keep
  // its text and enable its button again after both kinds of failure.
  it('keeps the dialog and its text after a refused response, and after an exception', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    act(() => editorPage().type('<p>Try this.</p>'));
    service().replyOnce('forumpostupdate', {
      body: { error: { Message: 'Slow down.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Respond'));
    await settle();
    expect(alert).toHaveBeenCalledWith('SLOW DOWN.');
    expect(screen.getByLabelText('Respond')).toBeEnabled();

    // Spying on the module object replaces the function for the code under test as well. It
    // rejects one call only.
    const header = jest.spyOn(session, 'GetAuthHeader').mockRejectedValueOnce(new Error('broken'));
    fireEvent.press(screen.getByLabelText('Respond'));
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Error sending data to server.');
    header.mockRestore();

    fireEvent.press(screen.getByLabelText('Respond'));
    await settle();
    // The last body carries the original text, though nothing was typed again.
    expect(responses().at(-1)).toEqual({
      Type: 'ForumPost',
      Message: '<p>Try this.</p>',
      Thread: NavyThreads.own,
    });
  });

  it('sends no hidden earlier text after the dialog was closed without sending', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.own });
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    act(() => editorPage().type('<p>Never mind.</p>'));
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await settle();
    fireEvent.press(screen.getAllByLabelText(/^Respond, topic /)[0]);
    fireEvent.press(screen.getByLabelText('Respond'));
    // The blank-message alert shows that the reopened dialog started empty, even though text had
    // been typed before closing.
    expect(alert).toHaveBeenCalledWith('Please input post message.');
    expect(responses()).toEqual([]);
  });

  it('shows no Respond on a closed thread', async () => {
    await openPosts(NavyMember, { Type: 'ForumThread', ID: NavyThreads.closed });
    expect(screen.queryByLabelText(/^Respond, /)).toBeNull();
    // Climbs two levels from the first like button to its row and searches by visible text, which
    // would also find a button that carries a different label.
    const row = screen.getAllByLabelText('Forum Post Like')[0].parent!.parent!;
    expect(within(row).queryByText('Respond')).toBeNull();
  });
});
