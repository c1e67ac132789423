/*
 * Drives the topic editor through its visible controls against a local service, then checks the
 * request bodies that arrived there, the alerts and the screen opened next. The web view is
 * replaced by a test double whose page can be typed into and read. Tests share one signed-in
 * session, while alerts are recorded afresh for each. Most flows run in the same order: draw the
 * editor, fill in the title and message, press the button, wait for the navigation or alert, then
 * read what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { selectAll } from 'css-select';
import { parseDocument } from 'htmlparser2';
import { useState } from 'react';
import { Text } from 'react-native';

import * as session from '@common/session/session';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { recordAlerts } from '@forum/components/editor/testing/alerts';
import { editorPage } from '@forum/components/editor/testing/editorWebView';
import { ForumContextProvider } from '@forum/context/ForumContext';
import {
  exchangesDone,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ForumAddTopicModal } from './ForumAddTopicModal';
import { competitionPresets, sendTopic, type TopicItem } from './topicForm';

// Jest lifts this call above the imports, so the factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();

const Board: TopicItem = { Type: 'ForumBoard', ID: 1001, Name: 'Navy Welcome Aboard' };
/**
 * The service refuses new topics on this board, which the refusal test relies on.
 */
const LockedBoard: TopicItem = { Type: 'ForumBoard', ID: 1202, Name: 'Locator Requests (locked)' };
/**
 * The description holds two colons: the part before the first feeds the suggested title, the part
 * between them the message, and the rest is dropped.
 */
const CompetitionBoard: TopicItem = {
  Type: 'ForumBoard',
  ID: 1301,
  Name: 'Remembering Our Fallen',
  Description: 'First Liberty : Tell us about your first liberty: where it was ',
};

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(async () => {
  // Signing in is skipped while a user is present, so the session from the first test serves the
  // later ones until afterAll ends it.
  if (!session.UserLogin.getUser()) {
    await session.UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
  }
  alerts = recordAlerts();
});

// Undoes spies such as the failing GetAuthHeader, which would otherwise break each later test that
// sends something.
afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await session.UserLogin.logout();
});

/**
 * Puts the modal on a ForumThreads screen inside the forum context, next to a ForumPosts probe
 * that shows when the editor has navigated. Call it once per test, as its screen components are
 * created anew on each call.
 */
function drawEditor(item: TopicItem, isEdit = false, isVACompetition = false) {
  function BoardScreen() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text accessibilityLabel="Open Editor" onPress={() => setVisible(true)}>
          {visible ? 'open' : 'closed'}
        </Text>
        <ForumAddTopicModal
          modalVisible={visible}
          setModalVisible={setVisible}
          item={item}
          isEdit={isEdit}
          isVACompetition={isVACompetition}
        />
      </>
    );
  }
  function ThreadsScreen() {
    return (
      <ForumContextProvider>
        <BoardScreen />
      </ForumContextProvider>
    );
  }
  return renderTestStack({
    screens: [
      { name: 'ForumThreads', component: ThreadsScreen },
      { name: 'ForumPosts', component: OpenedProbe },
    ],
  });
}

/**
 * Reads the bodies in the order in which the service received them, decoded from bytes to JSON.
 * Requests made by a test's own preparation count too, so such a test empties the request log
 * first.
 */
function sentBodies(): Record<string, unknown>[] {
  return requestsOf(service(), 'forumthreadupdate').map((request) =>
    JSON.parse(Buffer.from(request.body).toString()),
  );
}

/**
 * Goes through the editor's own dialog: the button opens it, the URL is entered and OK confirms.
 * The presses must come in this order.
 */
function insertVideo(url: string) {
  fireEvent.press(screen.getByLabelText('Insert YouTube Video'));
  fireEvent.changeText(screen.getByLabelText('Paste YouTube Video URL'), url);
  fireEvent.press(screen.getByLabelText('OK'));
}

/**
 * Counts matches in parsed HTML, so the order of attributes and the way tags are closed do not
 * affect the result.
 */
function count(html: string, selector: string): number {
  return selectAll(selector, parseDocument(html)).length;
}

describe('a new topic', () => {
  it('posts the form field by field, with the video as one player, and opens the new thread', async () => {
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Shipmates of "Ranger" <1968>');
    act(() => editorPage().type('<p>Who served aboard?</p>'));
    insertVideo('https://youtu.be/dQw4w9WgXcQ');
    // "Yes" is the default for e-mails. Pressing it switches to "No", which reaches the service as
    // DontEmail true; tests that leave the switch alone expect false.
    expect(screen.getByLabelText('Yes')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(screen.getByLabelText('No')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    await waitFor(() => expect(screen.getByText(/^Opened ForumPosts/)).toBeVisible());

    const [body] = sentBodies();
    // Compares the names in order, so an extra, missing or moved field fails here, which
    // toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual(['Type', 'Board', 'Title', 'Message', 'DontEmail']);
    expect(body).toMatchObject({
      Type: 'ForumThread',
      Board: 1001,
      Title: 'Shipmates of "Ranger" <1968>',
      DontEmail: true,
    });
    const message = String(body.Message);
    expect(message.startsWith('<p>Who served aboard?</p>')).toBe(true);
    // Exactly one player may be in the message, an object with an embed inside, both 560 by 315.
    // The editor's thumbnail image must be gone.
    expect(count(message, 'object')).toBe(1);
    expect(count(message, 'object > embed[width="560"][height="315"]')).toBe(1);
    expect(count(message, 'object[width="560"][height="315"]')).toBe(1);
    expect(count(message, 'img')).toBe(0);
    // The match stops before the inner quotation mark of the title, since that would appear
    // escaped in the JSON text.
    expect(screen.getByText(/^Opened ForumPosts/).props.children).toContain(
      '"Title":"Shipmates of',
    );
  });

  it('asks for a title and a message and sends nothing without them', async () => {
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Only a title');
    fireEvent.press(screen.getByLabelText('Post'));
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Please Input Your Title and Message.' }),
    ]);
    // Waits for open exchanges to end, since a request still on its way would make an empty list
    // prove nothing.
    await exchangesDone();
    expect(sentBodies()).toEqual([]);
  });

  // Non-breaking spaces count as blanks, both as a character in the title and as an entity in the
  // message, and markup without text counts as empty.
  it.each([
    ['a title of blanks', ' \u00a0 ', '<p>Who served aboard?</p>'],
    ['a message of blanks and breaks', 'Shipmates', '<div>&nbsp; </div><p><br></p>'],
  ])('refuses %s with the empty-field text', async (_case, title, message) => {
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), title);
    act(() => editorPage().type(message));
    fireEvent.press(screen.getByLabelText('Post'));
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Please Input Your Title and Message.' }),
    ]);
    await exchangesDone();
    expect(sentBodies()).toEqual([]);
  });

  it('creates one thread for two quick taps on "Post"', async () => {
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Double tap');
    act(() => editorPage().type('<p>Once only</p>'));
    // Both presses share one act, so the second arrives before a re-render could disable the
    // button. The guard has to work without one.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post'));
      fireEvent.press(screen.getByLabelText('Post'));
    });
    await waitFor(() => expect(screen.getByText(/^Opened ForumPosts/)).toBeVisible());
    // The new screen may open before a second request has arrived, so the count is taken after the
    // exchanges have ended.
    await exchangesDone();
    expect(sentBodies()).toEqual([
      {
        Type: 'ForumThread',
        Board: 1001,
        Title: 'Double tap',
        Message: '<p>Once only</p>',
        DontEmail: false,
      },
    ]);
  });

  // The service's own error text is shown as the alert title. The title stays in the field and no
  // navigation takes place, so the member can try elsewhere or copy the text.
  it('keeps the draft and the panel when the service refuses the topic', async () => {
    drawEditor(LockedBoard);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Anyone?');
    act(() => editorPage().type('<p>Looking for a shipmate</p>'));
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0].title).toBe('THIS FORUM BOARD IS LOCKED.');
    expect(screen.getByLabelText('Title').props.value).toBe('Anyone?');
    expect(screen.queryByText(/^Opened ForumPosts/)).toBeNull();
  });

  it('keeps the draft and tells of a failure on the way', async () => {
    // Fails before the request is sent, while its header is being built. The spy works through the
    // module namespace, which is why session is imported whole.
    jest.spyOn(session, 'GetAuthHeader').mockRejectedValue(new Error('Secure store unavailable'));
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Draft');
    act(() => editorPage().type('<p>Kept</p>'));
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Secure store unavailable' }),
    ]);
    expect(screen.getByLabelText('Title').props.value).toBe('Draft');
    // The guard against double sending must be released after a failure, or the draft could not be
    // sent again.
    expect(screen.getByLabelText('Post')).toBeEnabled();
  });

  it('empties the form on closing', () => {
    drawEditor(Board);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Half written');
    fireEvent.press(screen.getByLabelText('Close Topic Editor'));
    fireEvent.press(screen.getByLabelText('Open Editor'));
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });
});

describe('a competition board', () => {
  // Without a colon there is nothing to split, and both suggestions stay empty. With two, " Boot
  // Camp " is trimmed and joined to the fixed title, "Your first day" becomes the message and "the
  // bus ride" is left out.
  it.each([
    ['no colon', 'Share a memory', { title: '', message: '' }],
    ['no description', undefined, { title: '', message: '' }],
    [
      'two colons',
      ' Boot Camp : Your first day: the bus ride',
      { title: 'Memories From Your Military Service: Boot Camp', message: 'Your first day' },
    ],
  ])('suggests from a description with %s', (_case, description, presets) => {
    expect(competitionPresets(description)).toEqual(presets);
  });

  // The suggestion fills the form when it is first mounted. After closing, the title is empty and
  // reopening does not bring the suggestion back.
  it('forgets the suggestion on closing', async () => {
    drawEditor(CompetitionBoard, false, true);
    expect(screen.getByLabelText('Title').props.value).toBe(
      'Memories From Your Military Service: First Liberty',
    );
    fireEvent.press(screen.getByLabelText('Close Topic Editor'));
    fireEvent.press(screen.getByLabelText('Open Editor'));
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  // Nothing is typed into the editor here, so the suggestion itself must pass the empty check, and
  // it is sent as plain text without a paragraph around it.
  it('sends the suggested message as it stands', async () => {
    drawEditor(CompetitionBoard, false, true);
    await act(async () => fireEvent.press(screen.getByLabelText('Post')));
    await waitFor(() => expect(screen.getByText(/^Opened ForumPosts/)).toBeVisible());
    expect(sentBodies()[0]).toMatchObject({
      Title: 'Memories From Your Military Service: First Liberty',
      Message: 'Tell us about your first liberty',
      DontEmail: false,
    });
  });
});

describe('editing a topic', () => {
  // Covers the way there and back: the stored player becomes a thumbnail in the editor, and on
  // saving the thumbnail becomes a player again.
  it('shows its player as a thumbnail, and saves title, message and id alone', async () => {
    const created = await sendTopic({
      Type: 'ForumThread',
      Board: 1001,
      Title: 'Reunion video',
      Message:
        '<p>Watch</p><div id="htmlviewer"><object data="https://www.youtube.com/v/dQw4w9WgXcQ?controls=0&amp;amphl=en&amp;ampversion=3" height="315" type="video/mp4" width="560"><embed allowfullscreen="true" allowscriptaccess="always" height="315" src="https://www.youtube.com/v/dQw4w9WgXcQ?controls=0&amp;amphl=en&amp;ampversion=3" type="application/x-shockwave-flash" width="560" /></object></div>',
      DontEmail: false,
    });
    const thread = (created as { ForumThread: TopicItem }).ForumThread;
    // Drops the request that created the thread, so the first body read below is that of the edit.
    service().requests.length = 0;

    drawEditor(thread, true);
    const shown = editorPage().html;
    expect(count(shown, 'object')).toBe(0);
    expect(count(shown, 'div img.you-tube[width="560"][height="315"]')).toBe(1);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Reunion video (1994)');
    // The new content is built on the HTML the editor showed, so the thumbnail is part of what
    // gets saved and has to be converted.
    act(() => editorPage().type(shown + '<p>Thanks all</p>'));
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    await waitFor(() => expect(screen.getByText(/^Opened ForumPosts/)).toBeVisible());

    const [body] = sentBodies();
    // An edit sends the thread's ID and leaves out Board and DontEmail, which belong to a new
    // topic.
    expect(Object.keys(body)).toEqual(['Type', 'Title', 'Message', 'ID']);
    expect(body).toMatchObject({
      Type: 'ForumThread',
      Title: 'Reunion video (1994)',
      ID: thread.ID,
    });
    expect(count(String(body.Message), 'object > embed')).toBe(1);
    expect(count(String(body.Message), 'img')).toBe(0);
  });

  it('saves once for two quick taps on "Save"', async () => {
    const created = await sendTopic({
      Type: 'ForumThread',
      Board: 1001,
      Title: 'Own thread',
      Message: '<p>Hello</p>',
      DontEmail: false,
    });
    const thread = (created as { ForumThread: TopicItem }).ForumThread;
    // Without this the creating request would count as well, and the exact list at the end would
    // hold two bodies.
    service().requests.length = 0;
    drawEditor(thread, true);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Own thread, edited');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save'));
      fireEvent.press(screen.getByLabelText('Save'));
    });
    await waitFor(() => expect(screen.getByText(/^Opened ForumPosts/)).toBeVisible());
    await exchangesDone();
    // The message was never touched, yet it is sent along unchanged with the new title. One body
    // in the list means the second tap was dropped.
    expect(sentBodies()).toEqual([
      { Type: 'ForumThread', Title: 'Own thread, edited', Message: '<p>Hello</p>', ID: thread.ID },
    ]);
  });
});
