/*
 * Feeds each forum list a record whose texts are numbers or null and checks that it still draws,
 * along with the ordinary record beside it. Every test queues the odd answer just before the step
 * that requests it, either the mounting of a screen or a press, then lets the exchanges settle and
 * looks for the number as text. The thread list is mounted through the forum's render helper,
 * while the post and search screens are wrapped in their own context provider inside a test stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { ForumContextProvider } from '@forum/context/ForumContext';
import { renderForumScreen } from '@forum/testing/renderForumScreen';
import { exchangesDone, serveLocalService } from '@tools/local-service/testing/localService';

import { ForumBoardScreen } from './ForumBoardScreen';
import { ForumPostScreen } from './ForumPostScreen';
import { ForumSearchScreen } from './ForumSearchScreen';
import { ForumThreadScreen } from './ForumThreadScreen';

// A loose server may send a number or null where a text belongs. Each forum list is fed one
// such record among good ones: the list still draws, with the odd values read as text.

jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));
// The factory is lifted above the imports by Jest, so it requires the editor's replacement itself.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

const { service } = serveLocalService();

beforeEach(async () => {
  setDevice(PhonePortrait);
  // Alerts are swallowed; these tests judge only what is drawn.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterEach(async () => {
  jest.restoreAllMocks();
  await UserLogin.logout();
});

// The poster and text fields of one odd record: numbers and nulls in place of texts.
const oddPoster = {
  PostedBy: 900101,
  PostedBySite: 3,
  PostedByName: 1969,
  PostedByPhoto: 42,
  PostedBySiteIcon: null,
};

/**
 * One answer can lead to a further request, so a single wait is not enough. Each of the three
 * rounds waits for the open exchanges and then 60 ms of real time, inside act so that the updates
 * are applied.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await exchangesDone();
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

// The first list is drawn before the odd answer is queued; otherwise the request made on mounting
// would use it up. The press on the category sends the request that receives it.
it('draws a board whose name, description and dates are not texts', async () => {
  renderForumScreen('ForumBoards', ForumBoardScreen, { targets: ['ForumThreads'] });
  await screen.findByLabelText('General Discussion');
  service().replyOnce('forumboards', {
    body: {
      data: [
        {
          ForumCategory: 'General Discussion',
          ForumBoards: [
            {
              Type: 'ForumBoard',
              ID: 1777,
              Name: 1775,
              Description: 12,
              TotalThreads: '4',
              TotalPosts: null,
              NewestPost: 20261101,
              LatestPosterPhoto: 7,
            },
            { Type: 'ForumBoard', ID: 1002, Name: 'Scuttlebutt', NewestPost: null },
          ],
        },
      ],
    },
  });
  fireEvent.press(screen.getByLabelText('General Discussion'));
  await settle();
  // The name 1775 was sent as a number, so finding it as a label shows that it was turned into
  // text.
  expect(await screen.findByLabelText('1775')).toBeTruthy();
  // The ordinary board of the same answer must survive its odd neighbour; its null NewestPost must
  // do no harm either.
  expect(screen.getByLabelText('Scuttlebutt')).toBeTruthy();
});

it('draws a thread whose title, poster and dates are not texts', async () => {
  // Queued before the render, since the screen asks for its threads as it opens. The board record
  // sent along is odd too, with a number for its name and null for its lock.
  service().replyOnce('forumthreads', {
    body: {
      data: [
        {
          Type: 'ForumThread',
          ID: 100999,
          Title: 1944,
          Message: null,
          Board: 5,
          CreatedDate: 20261101,
          NewestPost: 7,
          TotalPosts: '3',
          ...oddPoster,
        },
        { Type: 'ForumThread', ID: 100998, Title: 'Plain thread', CreatedDate: null },
      ],
      ForumBoard: { Name: 8, IsLocked: null },
    },
  });
  renderForumScreen('ForumThreads', ForumThreadScreen, {
    initialParams: { item: { Type: 'ForumBoard', ID: 1001, Name: 'Navy Welcome Aboard' } },
    targets: ['ForumPosts', 'Home'],
  });
  await settle();
  expect(await screen.findByLabelText('1944')).toBeTruthy();
  // This record lacks most fields altogether, so absent values are covered as well as wrongly
  // typed ones.
  expect(screen.getByLabelText('Plain thread')).toBeTruthy();
});

// Covers two answers in turn: the thread with its posts on opening, then the comments once they
// are unfolded.
it('draws a thread and a post whose texts are numbers, and their comments', async () => {
  service().replyOnce('forumposts', {
    body: {
      ForumThread: {
        Type: 'ForumThread',
        ID: 100997,
        Title: 1812,
        Message: 1813,
        Board: null,
        CreatedDate: 5,
        TotalLikes: '2',
        ...oddPoster,
      },
      data: [
        {
          Type: 'ForumPost',
          ID: 10099701,
          Message: 424242,
          CreatedDate: null,
          TotalComments: 1,
          ...oddPoster,
        },
      ],
    },
  });
  renderTestStack({
    store: createStore(),
    screens: [
      {
        name: 'ForumPosts',
        // The provider sits inside the route's component, so the forum context belongs to this one
        // screen; the ForumThreads probe has no part in it.
        component: () => (
          <ForumContextProvider>
            <ForumPostScreen />
          </ForumContextProvider>
        ),
        initialParams: { item: { Type: 'ForumThread', ID: 100997 } },
      },
      { name: 'ForumThreads', component: OpenedProbe },
    ],
  });
  await settle();
  // The route passes only Type and ID, so this title can have come only from the answer.
  expect(await screen.findByText('1812')).toBeTruthy();
  // Queued before the press below, because the comments are requested when they are shown.
  service().replyOnce('forumcomments', {
    body: {
      data: [
        { Type: 'ForumComment', ID: 899001, Message: 2001, CreatedDate: null, ...oddPoster },
        { Type: 'ForumComment', ID: 899002, Message: 'A plain comment', CreatedDate: 7 },
      ],
    },
  });
  // the post's poster name, sent as a number, read as its text
  fireEvent.press(screen.getByLabelText('Show Comments, post by 1969'));
  await settle();
  expect(await screen.findByText('2001')).toBeTruthy();
  expect(screen.getByText('A plain comment')).toBeTruthy();
});

it('draws a search hit whose title, message and date are not texts', async () => {
  // The store is kept in a variable so that the test can watch the search's loading flag.
  const store = createStore();
  renderTestStack({
    store,
    screens: [
      {
        name: 'ForumSearch',
        component: () => (
          <ForumContextProvider>
            <ForumSearchScreen />
          </ForumContextProvider>
        ),
      },
      { name: 'ForumPosts', component: OpenedProbe },
    ],
  });
  // The hit's board is odd as well: its Name is the number 9.
  service().replyOnce('forumsearch', {
    body: {
      data: [
        {
          Type: 'ForumThread',
          ID: 100996,
          Title: 1776,
          Message: 1777,
          CreatedDate: 20261101,
          ForumBoard: { Type: 'ForumBoard', ID: 1002, Name: 9 },
          ...oddPoster,
        },
        { Type: 'ForumPost', ID: 10099601, Title: 'A plain hit', Message: null },
      ],
    },
  });
  fireEvent.changeText(screen.getByLabelText('Search Forums'), 'odd');
  fireEvent.press(screen.getByLabelText('Search'));
  // Waits for the search itself to end in the store; settle then leaves time for the hits to be
  // drawn.
  await waitFor(() => expect(store.getState().ForumSearch.loading).toBe(false));
  await settle();
  expect(await screen.findByText('A plain hit')).toBeTruthy();
  expect(screen.getByText('1776')).toBeTruthy();
});
