/*
 * Drives the comment section under a forum post through its rendered buttons, against a local
 * service that records the requests it receives. Each case logs in, draws one post row, opens
 * levels by accessibility label, and then checks both the screen and the recorded requests.
 * Replies can be replaced once or held back to produce refusals, full pages and slow loads. Since
 * most checks count requests or rows, a case has to let the exchanges settle before it looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { GetForumComments, type ForumPostRecord, type ForumThreadRecord } from '@forum/api';
import { LowerButtonComponent } from '@forum/components/posts/LowerButtonComponent';
import {
  NavyMember,
  NavyThreads,
  readThread,
  renderForumWidget,
} from '@forum/components/posts/testing/renderForumWidget';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service, holdReply: hold } = serveLocalService();
let alert: jest.SpyInstance;
let thread: ForumThreadRecord;
let posts: ForumPostRecord[];

// The long Navy thread's first post has eight comments; the newest has eight replies, and
// the newest reply seven replies of its own. The member wrote the second newest of each.
const First = { post: 10010101, newest: 800008, own: 800007, reply: 800016, ownReply: 800015 };

/** A comment's date as the paging cursor sends it, read from the service. */
async function cursorOf(type: string, parent: number, id: number): Promise<string> {
  // A limit of 50 covers the whole list, as the parents used here have at most eight comments. The
  // read goes to the same service and is recorded too, which matters to cases that index the
  // requests afterwards.
  const answer = await GetForumComments('type=' + type + '&ID=' + parent + '&limit=50', true);
  const comment = answer.data?.find((candidate) => candidate.ID === id);
  // The cursor carries a percent sign in place of the space between date and time: "2026-10-01
  // 10:00:00" becomes "2026-10-01%10:00:00".
  return String(comment?.CreatedDate).replace(' ', '%');
}

// The log is emptied last, which drops the requests of the login and the thread reading; what a
// case finds in it was sent by the case itself. It is emptied in place, so the service keeps
// recording into the same array.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
  ({ thread, posts } = await readThread(NavyThreads.long));
  service().requests.length = 0;
});

afterEach(async () => {
  alert.mockRestore();
  await UserLogin.logout();
});

/**
 * `canEditAndDelete` answers for the post alone; the cases still expect Edit and Delete under the
 * member's own comments.
 */
function drawRow(post: ForumPostRecord) {
  return renderForumWidget(
    <LowerButtonComponent
      isPost
      item={post}
      forumThread={thread}
      branch="Navy"
      baseColor="#507b9d"
      bgColor="#F1F2F2"
      web="navy"
      isPersonSite={() => true}
      canEditAndDelete={() => false}
    />,
    { dataPosts: { ForumThread: thread, PostList: posts } },
  );
}

/**
 * Looks the post up when called, because `posts` is filled only in `beforeEach`. The ID must exist
 * in the thread, as the assertion hides a missing one from the compiler.
 */
const postOf = (id: number) => posts.find((post) => post.ID === id)!;
const commentReads = () => requestsOf(service(), 'forumcomments').map(queryText);
/**
 * Bodies are parsed before comparison, so the order of their keys does not matter.
 */
const updates = () =>
  requestsOf(service(), 'forumcommentupdate').map((request) => JSON.parse(request.body));

/**
 * One wait is not enough: an answer can cause a render whose effects send another request. The
 * turn of `setImmediate` lets those start, and the second wait sees them through.
 */
async function settle() {
  await act(exchangesDone);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await act(exchangesDone);
}

/**
 * The write box's arrow serves as the sign that the first page has arrived, because a level draws
 * only its loader while it is busy.
 */
async function openComments(id = First.post) {
  fireEvent.press(screen.getByLabelText('Show Comments, post by ' + postOf(id).PostedByName));
  await screen.findByLabelText('Post Comment');
  await settle();
}

describe('paging of each level', () => {
  it('shows five of a first page of six, then puts the earlier ones on top', async () => {
    drawRow(postOf(First.post));
    // The count is on screen before any comment has been read, so it has to come from the post and
    // not from a loaded page.
    expect(screen.getByText(' 8 Comment')).toBeTruthy();
    await openComments();

    expect(commentReads()).toEqual(['type=ForumPost&ID=10010101&limit=6']);
    // With `max-age=0` a stored answer may not be reused without asking the server, so opening the
    // section gets the current comments.
    expect(requestsOf(service(), 'forumcomments')[0].headers['cache-control']).toBe('max-age=0');
    // Comments 4 to 8 of eight; the third is the cursor and is not shown.
    expect(screen.getAllByLabelText(/^Reply to Comment /)).toHaveLength(5);
    expect(screen.queryByLabelText('Reply to Comment 800003')).toBeNull();

    fireEvent.press(screen.getByLabelText('Load Previous Comments'));
    // The disabled state shows only while the request is under way, so it has to be caught before
    // `settle`.
    expect(await screen.findByLabelText('Loading...')).toBeDisabled();
    await settle();
    expect(commentReads()[1]).toBe(
      'type=ForumPost&ID=10010101&limit=6&timestampStart=' +
        (await cursorOf('ForumPost', First.post, 800003)),
    );
    const ids = screen
      .getAllByLabelText(/^Reply to Comment /)
      .map((node) => node.props.accessibilityLabel);
    // The earlier page reaches back from the cursor and includes it: 800001 to 800003. These three
    // go on top of the five already shown, and as three is less than a full page of six, the
    // button disappears.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => 'Reply to Comment 80000' + n));
    expect(screen.queryByLabelText('Load Previous Comments')).toBeNull();
  });

  it('keeps the button with a new cursor when the earlier page is full', async () => {
    drawRow(postOf(First.post));
    await openComments();
    // A full page of six, oldest first. The oldest, "Earlier 0", becomes the next cursor and stays
    // hidden, while the other five are shown.
    const earlier = [0, 1, 2, 3, 4, 5].map((n) => ({
      Type: 'ForumComment',
      ID: 700000 + n,
      Message: 'Earlier ' + n,
      CreatedDate: '2026-10-01 10:0' + n + ':00',
      PostedByName: 'Someone',
    }));
    service().replyOnce('forumcomments', { body: { data: earlier } });
    fireEvent.press(screen.getByLabelText('Load Previous Comments'));
    await settle();
    expect(screen.getByText('Earlier 1')).toBeTruthy();
    expect(screen.queryByText('Earlier 0')).toBeNull();
    fireEvent.press(screen.getByLabelText('Load Previous Comments'));
    await settle();
    // Index 2 is the second press: index 0 was the first page and index 1 the replaced answer. The
    // date sent is that of "Earlier 0".
    expect(commentReads()[2]).toContain('&timestampStart=2026-10-01%10:00:00');
  });

  it('opens the second and third levels with their own pages; the third offers no Comment', async () => {
    drawRow(postOf(First.post));
    await openComments();
    fireEvent.press(screen.getByLabelText('Show 8 Comment ' + First.newest));
    // This label belongs to a second-level row, so finding it means that the replies of the newest
    // comment have been drawn.
    await screen.findByLabelText('Show 7 Comment ' + First.reply);
    await settle();
    expect(commentReads()[1]).toBe('type=ForumComment&ID=800008&limit=6');
    // Replies 4 to 8 under the newest comment, and a Load Previous for each open level.
    expect(screen.getByLabelText('Reply to Comment ' + First.reply)).toBeTruthy();
    expect(screen.getAllByLabelText('Load Previous Comments')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Show 7 Comment ' + First.reply));
    await screen.findByLabelText('Hide 7 Comment ' + First.reply);
    await settle();
    // Replies are asked for with the comment as parent, whatever the depth; only the ID differs
    // from the level above.
    expect(commentReads()[2]).toBe('type=ForumComment&ID=800016&limit=6');
    expect(screen.getAllByLabelText('Load Previous Comments')).toHaveLength(3);
    // Third-level comments 800019 to 800023: a like each, no Comment.
    expect(screen.getByLabelText('Edit Comment 800022')).toBeTruthy();
    expect(screen.queryByLabelText('Reply to Comment 800022')).toBeNull();
    // Five rows in each of the three open levels make at least fifteen likes.
    expect(screen.getAllByLabelText('Comment Post Like').length).toBeGreaterThanOrEqual(15);
  });

  it('shows one write box under the last nested comment, where the member writes', async () => {
    drawRow(postOf(First.post));
    await openComments();
    fireEvent.press(screen.getByLabelText('Show 8 Comment ' + First.newest));
    await screen.findByLabelText('Show 7 Comment ' + First.reply);
    await settle();
    fireEvent.press(screen.getByLabelText('Show 7 Comment ' + First.reply));
    await screen.findByLabelText('Hide 7 Comment ' + First.reply);
    await settle();
    // Three levels are open at this point, yet only the one whose key is in `writingTo` draws a
    // box.
    expect(screen.getAllByLabelText('Write a Comment')).toHaveLength(1);

    // Replying to the last second-level comment moves the box to its replies.
    fireEvent.press(screen.getByLabelText('Reply to Comment ' + First.reply));
    // The replies were already open, so the press only moves the box and needs no new page.
    await settle();
    expect(screen.getAllByLabelText('Write a Comment')).toHaveLength(1);
    // Accepted without being kept, so the other cases find the thread as it was.
    const accepted = { body: { result: 'Comment saved' } };
    service().replyOnce('forumcommentupdate', accepted);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'Third level');
    fireEvent.press(screen.getByLabelText('Post Comment'));
    await settle();
    // The target names the comment replied to, which shows that the box really belongs to the
    // third level and is not merely drawn there.
    expect(updates()).toEqual([
      { Message: 'Third level', Type: 'ForumComment', Target: 'ForumComment-' + First.reply },
    ]);

    // Closing those replies gives the box back to the post.
    fireEvent.press(screen.getByLabelText('Hide 8 Comment ' + First.reply));
    await settle();
    expect(screen.getAllByLabelText('Write a Comment')).toHaveLength(1);
    service().replyOnce('forumcommentupdate', accepted);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'On the post');
    fireEvent.press(screen.getByLabelText('Post Comment'));
    await settle();
    // Index 1 is the second comment sent; its target is the post again, no longer the closed reply
    // level.
    expect(updates()[1]).toEqual({
      Message: 'On the post',
      Type: 'ForumComment',
      Target: 'ForumPost-' + First.post,
    });
  });

  it('shows the error of a failed first page once and keeps the section closed', async () => {
    drawRow(postOf(First.post));
    // The error stands in for one answer only; later reads reach the service's own data again.
    service().replyOnce('forumcomments', {
      body: { error: { Message: 'Comments are resting.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText(/^Show Comments, /));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // The server's message is expected in capitals in the alert.
    expect(alert).toHaveBeenCalledWith('COMMENTS ARE RESTING.');
    expect(screen.queryByLabelText('Post Comment')).toBeNull();
  });

  it('asks for one first page when the arrow is pressed twice during a load', async () => {
    drawRow(postOf(First.post));
    // Holding the answer back keeps the section loading, so that the further presses below surely
    // fall within the load.
    const release = hold((url) => url.includes('/forumcomments'));
    fireEvent.press(screen.getByLabelText(/^Show Comments, /));
    fireEvent.press(screen.getByLabelText(/^Show Comments, /));
    await waitFor(() => expect(commentReads()).toHaveLength(1));
    // An exact match finds a single "Comment" here because no comment rows are drawn yet; with
    // rows on screen, `getByText` would throw on several matches.
    fireEvent.press(screen.getByText('Comment'));
    release();
    await screen.findByLabelText('Post Comment');
    await settle();
    // Three presses, two on the arrow and one on "Comment", still make one request.
    expect(commentReads()).toHaveLength(1);
  });
});

describe('writing', () => {
  it('posts on a post without comments, then shows 1 Comment and an empty box', async () => {
    const quiet = postOf(10010103);
    drawRow(quiet);
    // A post without comments shows no count at all, not a zero.
    expect(screen.queryByText(/ Comment$/)).toBeNull();
    fireEvent.press(screen.getByText('Comment'));
    await screen.findByLabelText('Post Comment');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), ' Fair winds ');
    // The node is kept so that both presses hit the arrow before the first answer can redraw it.
    // Only one comment may be sent.
    const arrow = screen.getByLabelText('Post Comment');
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    await screen.findByText(' 1 Comment');
    await settle();

    // The message goes out with its outer spaces; the check for blank text does not trim what is
    // posted.
    expect(updates()).toEqual([
      { Message: ' Fair winds ', Type: 'ForumComment', Target: 'ForumPost-10010103' },
    ]);
    expect(requestsOf(service(), 'forumcommentupdate')[0].path).toBe(
      '/valmere/usn/forumcommentupdate',
    );
    expect(screen.getByText(' Fair winds ')).toBeTruthy();
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('');
  });

  it('refuses an empty or blank comment, and the cross then closes the level', async () => {
    drawRow(postOf(10010103));
    fireEvent.press(screen.getByText('Comment'));
    await screen.findByLabelText('Post Comment');
    // Spaces alone count as empty: the member gets an alert, and the last check of the case
    // confirms that nothing was sent.
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), '   ');
    fireEvent.press(screen.getByLabelText('Post Comment'));
    expect(alert).toHaveBeenCalledWith('Please input comment message.');
    // The cross works in two steps: with text in the box it clears the text, and with an empty box
    // it closes the level.
    fireEvent.press(screen.getByLabelText('Clear Comment'));
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Clear Comment'));
    await waitFor(() => expect(screen.queryByLabelText('Post Comment')).toBeNull());
    expect(updates()).toEqual([]);
  });

  it('keeps text, count and rows when the server refuses the comment', async () => {
    drawRow(postOf(First.post));
    await openComments();
    service().replyOnce('forumcommentupdate', {
      body: { error: { Message: 'Comments are closed.', Type: 'APIError' } },
    });
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'Still here');
    fireEvent.press(screen.getByLabelText('Post Comment'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('COMMENTS ARE CLOSED.'));
    await settle();
    expect(screen.getByLabelText('Write a Comment').props.value).toBe('Still here');
    // The search is narrowed to the post's own toggle because the newest comment has eight replies
    // and shows the same text.
    expect(
      within(screen.getByLabelText(/^Hide Comments, /)).getByText(' 8 Comment'),
    ).toBeTruthy();
    // A refused comment causes no reload: the only read is that of the opening.
    expect(commentReads()).toHaveLength(1);
  });

  it('replies to a first-level comment without replies with its own Type', async () => {
    drawRow(postOf(First.post));
    await openComments();
    expect(screen.queryByLabelText(/Comment 800006$/)).toBeTruthy();
    // The comment has no replies and so no toggle to open; Reply has to open the level itself. Its
    // first page is read even though it will be empty.
    fireEvent.press(screen.getByLabelText('Reply to Comment 800006'));
    await settle();
    await waitFor(() => expect(commentReads()).toHaveLength(2));
    await settle();
    expect(commentReads()[1]).toBe('type=ForumComment&ID=800006&limit=6');
    // The one write box is now the reply's.
    expect(screen.getAllByLabelText('Write a Comment')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Write a Comment'), 'A reply');
    fireEvent.press(screen.getByLabelText('Post Comment'));
    // The count goes from 0 to 1, and with it the toggle appears, already in its open state.
    await screen.findByLabelText('Hide 1 Comment 800006');
    await settle();
    expect(updates()).toEqual([
      { Message: 'A reply', Type: 'ForumComment', Target: 'ForumComment-800006' },
    ]);
    expect(screen.getByText('A reply')).toBeTruthy();
  });
});

describe('editing and deleting own comments', () => {
  it('edits an own comment in place; the cross restores the text without a request', async () => {
    drawRow(postOf(First.post));
    await openComments();
    // Only the member's own comment has Edit and Delete.
    expect(screen.getAllByLabelText(/^Edit Comment /)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    fireEvent.changeText(screen.getByLabelText('Edited Comment Text'), 'Changed my mind');
    fireEvent.press(screen.getByLabelText('Cancel Edit'));
    expect(screen.getByText('Fair winds.')).toBeTruthy();
    // Cancelling happens on the device alone, so up to here nothing has been sent.
    expect(updates()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    fireEvent.changeText(screen.getByLabelText('Edited Comment Text'), 'Fair winds, all.');
    fireEvent.press(screen.getByLabelText('Save Comment'));
    expect(await screen.findByText('Fair winds, all.')).toBeTruthy();
    expect(screen.queryByLabelText('Edited Comment Text')).toBeNull();
    // An edit names the comment by `ID`, as a string, where a new comment carries a `Target`.
    expect(updates()).toEqual([
      { Message: 'Fair winds, all.', Type: 'ForumComment', ID: '800007' },
    ]);
  });

  it('starts a second edit from the text saved by the first', async () => {
    drawRow(postOf(First.post));
    await openComments();
    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    fireEvent.changeText(screen.getByLabelText('Edited Comment Text'), 'Fair winds, all.');
    fireEvent.press(screen.getByLabelText('Save Comment'));
    expect(await screen.findByText('Fair winds, all.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    // The editor has to open with the saved text, not with the text the row was first drawn with.
    expect(screen.getByLabelText('Edited Comment Text').props.value).toBe('Fair winds, all.');
    fireEvent.press(screen.getByLabelText('Cancel Edit'));
    // Cancelling after a save goes back to the last saved text, not to the original "Fair winds."
    expect(screen.getByText('Fair winds, all.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    // Appending to the current value makes the second request prove its starting point: had the
    // editor begun with the old text, the message sent would show it.
    fireEvent.changeText(
      screen.getByLabelText('Edited Comment Text'),
      screen.getByLabelText('Edited Comment Text').props.value + ' Following seas.',
    );
    fireEvent.press(screen.getByLabelText('Save Comment'));
    expect(await screen.findByText('Fair winds, all. Following seas.')).toBeTruthy();
    expect(updates().map((body) => body.Message)).toEqual([
      'Fair winds, all.',
      'Fair winds, all. Following seas.',
    ]);
  });

  it('keeps the editor open with the text when the edit is refused', async () => {
    drawRow(postOf(First.post));
    await openComments();
    service().replyOnce('forumcommentupdate', {
      body: { error: { Message: 'Too late to edit.', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Edit Comment ' + First.own));
    fireEvent.changeText(screen.getByLabelText('Edited Comment Text'), 'New words');
    fireEvent.press(screen.getByLabelText('Save Comment'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('TOO LATE TO EDIT.'));
    // The refused text stays in the editor, so the member can try again without typing it anew.
    expect(screen.getByLabelText('Edited Comment Text').props.value).toBe('New words');
  });

  it('deletes an own reply: the level shows its first page again without it, one count lower', async () => {
    drawRow(postOf(First.post));
    await openComments();
    fireEvent.press(screen.getByLabelText('Show 8 Comment ' + First.newest));
    await screen.findByLabelText('Hide 8 Comment ' + First.newest);
    await settle();
    // The replies are 800009 to 800016. The first page holds 800011 to 800016, and its oldest is
    // the hidden cursor.
    expect(screen.queryByLabelText('Reply to Comment 800011')).toBeNull();
    // Timers are faked so that the delay after the deletion can be stepped over. The four left
    // real are needed by the exchanges with the service and by `settle`, which waits on
    // `setImmediate`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      fireEvent.press(screen.getByLabelText('Delete Comment ' + First.ownReply));
      expect(screen.getByText('Delete Comment?')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      await waitFor(() => expect(requestsOf(service(), 'forumdelete')).toHaveLength(1));
      await settle();
      expect(JSON.parse(requestsOf(service(), 'forumdelete')[0].body)).toEqual({
        Type: 'ForumComment',
        ID: First.ownReply,
      });
      // Runs the delayed part of the deletion inside `act`, so that the state it sets is drawn
      // before the checks.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // The first page of six less the deleted one: five shown, the former cursor among them,
      // and the button stays with the same cursor.
      expect(screen.getByLabelText('Hide 7 Comment ' + First.newest)).toBeTruthy();
      expect(screen.queryByLabelText('Reply to Comment ' + First.ownReply)).toBeNull();
      expect(screen.getByLabelText('Reply to Comment 800011')).toBeTruthy();
      expect(screen.getAllByLabelText('Load Previous Comments')).toHaveLength(2);
      // The first button is that of the post's level; the second belongs to the replies under the
      // newest comment.
      fireEvent.press(screen.getAllByLabelText('Load Previous Comments')[1]);
      await settle();
      const cursor = await cursorOf('ForumComment', First.newest, 800011);
      // The wanted request is the last but one, because `cursorOf` has just added a read of its
      // own.
      expect(commentReads().at(-2)).toBe(
        'type=ForumComment&ID=800008&limit=6&timestampStart=' + cursor,
      );
      // The former cursor, shown since the deletion, comes back in that page: shown once.
      expect(screen.getAllByLabelText('Reply to Comment 800011')).toHaveLength(1);
      expect(screen.getByLabelText('Reply to Comment 800009')).toBeTruthy();
    } finally {
      // Restored even when a check fails, so that neither the logout nor a later case runs on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

it('sends no request for "Comment" while the section is open', async () => {
  drawRow(postOf(First.post));
  await openComments();
  // The rows have buttons with the same text; the first match is meant to be the post's own.
  // Pressing a row's button would open its replies and add a read.
  fireEvent.press(screen.getAllByText('Comment')[0]);
  await settle();
  expect(commentReads()).toHaveLength(1);
  expect(screen.getByLabelText('Post Comment')).toBeTruthy();
});
