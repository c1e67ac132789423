/*
 * Drives the search screen from typed words to an opened result, against the local service and
 * with a real store. Two sides are watched: the ForumSearch state tells when a search or the
 * paging has finished, and the recorded queries tell what was asked. Each test creates its own
 * store, so no results carry over, and a probe stands in for the post screen to show the params it
 * was opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { ForumContextProvider } from '@forum/context/ForumContext';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ForumSearchScreen } from './ForumSearchScreen';

const { service } = serveLocalService();

// The promise is returned, so Jest waits for the session before the test body searches as this
// member.
beforeEach(() => UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é"));
afterEach(() => UserLogin.logout());

function Search() {
  return (
    <ForumContextProvider>
      <ForumSearchScreen />
    </ForumContextProvider>
  );
}

it('searches the member forum from its own box and pages until an empty page', async () => {
  const store = createStore();
  renderTestStack({
    store,
    screens: [
      { name: 'ForumSearch', component: Search },
      { name: 'ForumPosts', component: OpenedProbe },
    ],
  });
  fireEvent.changeText(screen.getByLabelText('Search Forums'), 'Reunion');
  fireEvent.press(screen.getByLabelText('Exact Match'));
  fireEvent.press(screen.getByLabelText('Search'));

  expect(await screen.findByText('Members only: reunion planning')).toBeTruthy();
  // The count is taken only after loading ends, as it is compared again after the next page.
  await waitFor(() => expect(store.getState().ForumSearch.loading).toBe(false));
  const shown = store.getState().ForumSearch.searchResults.length;
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(10);

  // A short page still offers more; only the empty page after it ends the search.
  fireEvent.press(screen.getByLabelText('Load More'));
  await waitFor(() => expect(store.getState().ForumSearch.dataCompleted).toBe(true));
  expect(screen.queryByLabelText('Load More')).toBeNull();
  // The empty page ends the paging without adding or clearing rows.
  expect(store.getState().ForumSearch.searchResults).toHaveLength(shown);
  // skip moves by the limit and not by the rows received: the second query asks from 10 although
  // fewer than ten came back.
  expect(requestsOf(service(), 'forumsearch').map(queryText)).toEqual([
    'query=Reunion&isExact=true&limit=10&skip=0',
    'query=Reunion&isExact=true&limit=10&skip=10',
  ]);

  fireEvent.press(screen.getByText('Members only: reunion planning'));
  // The result must hand over its own thread type, as the post screen loads by Type and ID
  // together.
  expect(await screen.findByText(/^Opened ForumPosts .*"Type":"XForumThread"/)).toBeTruthy();
});

it('keeps what the member typed in the box, search after search, and searches it', async () => {
  const store = createStore();
  renderTestStack({
    store,
    screens: [
      { name: 'ForumSearch', component: Search },
      { name: 'ForumPosts', component: OpenedProbe },
    ],
  });
  // Looked up at each use, so the value read is that of the latest render.
  const box = () => screen.getByLabelText('Search Forums');
  const searchFor = async (words: string) => {
    fireEvent.changeText(box(), words);
    fireEvent.press(screen.getByLabelText('Search'));
    // Waits for the loading flag and not for a result row, so the helper does not depend on what
    // the words find.
    await waitFor(() => expect(store.getState().ForumSearch.loading).toBe(false));
  };
  await searchFor('watch');
  await searchFor('reunion');
  expect(box().props.value).toBe('reunion');
  fireEvent.press(screen.getByLabelText('Exact Match'));
  fireEvent.press(screen.getByLabelText('Search'));
  // Three requests for three presses of Search: switching Exact Match does not search by itself.
  await waitFor(() => expect(requestsOf(service(), 'forumsearch')).toHaveLength(3));
  expect(box().props.value).toBe('reunion');
  // Every new search starts again at skip=0, and the switch changes isExact while the typed word
  // stays.
  expect(requestsOf(service(), 'forumsearch').map(queryText)).toEqual([
    'query=watch&isExact=false&limit=10&skip=0',
    'query=reunion&isExact=false&limit=10&skip=0',
    'query=reunion&isExact=true&limit=10&skip=0',
  ]);
});
