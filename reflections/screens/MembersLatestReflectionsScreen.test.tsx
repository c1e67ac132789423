/*
 * Drives the feed screen against a local service and checks what the user sees beside what was
 * sent. A test opens the feed with openFeed, presses by accessibility label, and then reads the
 * rows, the recorded requests or the store. Both openFeed and press end in settle, so their
 * callers go on once the answers have been applied. Replies held back with holdReply or replaced
 * with replyOnce have to be set up before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { openedText } from '@components/testing/testNavigation';
import { recordAlerts } from '@forum/components/editor/testing/alerts';
import { renderForumScreen, stackNames } from '@forum/testing/renderForumScreen';
import { action } from '@reflections/state/membersReflectionsSlice';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { MembersLatestReflectionsScreen } from './MembersLatestReflectionsScreen';

/**
 * holdReply delays the replies whose address matches, until the function it returns is called.
 */
const { service, holdReply } = serveLocalService();

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
  // Back to the phone before each test, since a test may have switched to the tablet.
  setDevice(PhonePortrait);
  alerts = recordAlerts();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await UserLogin.logout();
});

/**
 * The queries of the feed requests so far; comparing the full list also catches a request too
 * many.
 */
const pages = () => requestsOf(service(), 'reflections').map(queryText);
/**
 * Counts rows through the link that a row draws whatever its data. The query form gives an empty
 * list instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByLabelText(/^View Reflection \d+$/);
const loadingText = 'Please Wait - Loading Content ...';

/**
 * An answer can set off further work, so one wait is not enough: the 20 ms pause lets follow-up
 * requests start, and the second exchangesDone waits for those. Running inside act applies the
 * state updates before the checks.
 */
async function settle() {
  await act(async () => {
    await exchangesDone();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await exchangesDone();
  });
}

async function openFeed() {
  const view = renderForumScreen('MembersLatestReflections', MembersLatestReflectionsScreen, {
    targets: ['Reflection', 'PageSite'],
  });
  // The screen sends no request on mount, so the first page is dispatched here, with false to
  // match the filter marked at the start.
  await act(async () => {
    await view.store.dispatch(action.getMembersReflectionsResults('Navy', false));
  });
  await settle();
  return view;
}

/**
 * Labels such as the like button's repeat from row to row; at picks one by position, the first by
 * default.
 */
async function press(label: string, at = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[at]);
  });
  await settle();
}

describe('the feed', () => {
  it('shows twenty rows a page and ends only on a page without rows', async () => {
    await openFeed();
    expect(rows()).toHaveLength(20);
    await press('Load More');
    expect(rows()).toHaveLength(40);
    // A short page keeps "Load More"; the empty page after it ends the feed and keeps the rows.
    await press('Load More');
    // The third page holds 6 rows, which makes 46. A page shorter than the limit is not taken as
    // the end.
    expect(rows()).toHaveLength(46);
    expect(screen.getByLabelText('Load More')).toBeVisible();
    await press('Load More');
    expect(rows()).toHaveLength(46);
    expect(screen.queryByLabelText('Load More')).toBeNull();
    // The offset grows by the page size and not by the rows received: after the page of 6 the next
    // request asks for skip 60, not 46.
    expect(pages()).toEqual(
      [0, 20, 40, 60].map((skip) => 'isAllReflections=false&limit=20&skip=' + skip),
    );
  });

  it.each([
    ['a phone', PhonePortrait],
    ['a tablet', Tablet],
  ])(
    'shows each row as text, with its ribbon, family mark and photo, on %s',
    async (_d, device) => {
      setDevice(device);
      await openFeed();
      const texts = [
        'We shipped out in the spring & came home for the harvest.',
        '<b>Bold</b> of me to volunteer, but I never regretted it.',
      ];
      for (const text of texts) expect(screen.getAllByText(text)[0]).toBeVisible();
      expect(screen.getAllByText('(Family)')).not.toHaveLength(0);
      // The starting filter asks for complete reflections, and the whole first page of 20 carries
      // the ribbon.
      expect(screen.getAllByLabelText('Reflection Ribbon')).toHaveLength(20);
      // Row 1 has a path on the branch site; row 10 is a family author with such a path.
      const photos = screen.getAllByLabelText(/^(Profile|Family) Photo$/);
      expect(photos[1].props.source).toEqual([
        expect.objectContaining({
          uri: 'https://navy.pellacor.example/images/members/701001%20portrait.jpg',
        }),
      ]);
      expect(photos[10].props.accessibilityLabel).toBe('Family Photo');
    },
  );

  it('starts again with the other filter, emptying the list at once', async () => {
    await openFeed();
    // Held so that the state between the press and the answer can be seen; otherwise the new rows
    // might already be there at the next check.
    const release = holdReply((url) => url.includes('isAllReflections=true'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('All'));
    });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(loadingText)).toBeVisible();
    release();
    await settle();
    expect(rows()).toHaveLength(20);
    expect(screen.getByLabelText('All').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('Complete Reflections');
    // Going back to the first filter asks the service again from skip 0 instead of reusing the
    // rows shown earlier.
    expect(pages()).toEqual([
      'isAllReflections=false&limit=20&skip=0',
      'isAllReflections=true&limit=20&skip=0',
      'isAllReflections=false&limit=20&skip=0',
    ]);
  });

  it('drops a page of the old filter that arrives after the switch', async () => {
    const view = await openFeed();
    // The old filter's second page is kept waiting while the filter changes, so it arrives after
    // the first page of the new one.
    const release = holdReply((url) => url.includes('skip=20'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Load More'));
    });
    await press('All');
    release();
    await settle();
    // The row count alone cannot tell the filters apart, since both first pages have 20 rows.
    // Person 701500 leads the new filter and 701000 the old one.
    const held = view.store.getState().MembersReflections;
    expect(held.isAllReflections).toBe(true);
    expect(held.memberReflectionResults).toHaveLength(20);
    expect(held.memberReflectionResults[0].Person).toBe(701500);
  });

  it('keeps the rows when a further page fails and asks for the same page again', async () => {
    await openFeed();
    // The error is served once; the request after it gets the normal answer, which lets Retry
    // succeed.
    service().replyOnce('reflections', {
      body: { error: { Message: 'Feed is busy', Type: 'APIError' } },
    });
    await press('Load More');
    expect(rows()).toHaveLength(20);
    expect(screen.getByText('FEED IS BUSY')).toBeVisible();
    expect(screen.queryByLabelText('Load More')).toBeNull();
    await press('Retry');
    expect(rows()).toHaveLength(40);
    expect(screen.queryByText('FEED IS BUSY')).toBeNull();
    // The opening page is left out of the comparison. The failed request and its retry both ask
    // for skip 20, so no page is passed over.
    expect(pages().slice(1)).toEqual([
      'isAllReflections=false&limit=20&skip=20',
      'isAllReflections=false&limit=20&skip=20',
    ]);
  });

  it('says so when the first page fails, and can start again', async () => {
    service().replyOnce('reflections', {
      body: { error: { Message: 'Feed is busy', Type: 'APIError' } },
    });
    await openFeed();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('FEED IS BUSY')).toBeVisible();
    // With no rows and no offset, Retry takes the first-page path instead of asking for a next
    // page.
    await press('Retry');
    expect(rows()).toHaveLength(20);
  });

  it('draws a malformed page without failing', async () => {
    // null and 7 are not records and are dropped, which leaves one row at index 0. Its Person 'x'
    // is not a number, so pressing its link raises the alert.
    service().replyOnce('reflections', {
      body: {
        data: [null, 7, { Name: 'Rowan Vale', Comment: 5, DateLastModified: 9, Person: 'x' }],
      },
    });
    await openFeed();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Rowan Vale')).toBeVisible();
    await press('View Reflection 0');
    expect(alerts.shown).toEqual([expect.objectContaining({ message: 'Invalid Person ID.' })]);
  });

  it('writes out a row whose texts are numbers, and leaves missing ones empty', async () => {
    // Numbers have to appear as their digits, while the null comment, the null date and the absent
    // fields must not break a row.
    service().replyOnce('reflections', {
      body: {
        data: [
          { ID: 3, Name: 1975, Comment: 42, DateLastModified: null, Person: 1310001, Photo: 8 },
          { ID: 4, Name: 'Rowan Vale', Comment: null, DateLastModified: '2024-03-05 10:00:00' },
        ],
      },
    });
    await openFeed();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('1975')).toBeVisible();
    expect(screen.getByText('42')).toBeVisible();
    expect(screen.getByText('Rowan Vale')).toBeVisible();
  });
});

describe('a row', () => {
  it('likes its author', async () => {
    await openFeed();
    // Row 0 (person 701000) starts with the member's like and 8 others.
    expect(screen.getAllByText('9 Likes')[0]).toBeVisible();
    await press('Member Latest Reflection Like');
    // The member already likes this person, so the press takes the like back: Like is false and
    // the count goes from 9 to 8.
    expect(JSON.parse(requestsOf(service(), 'setlike')[0].body)).toEqual({
      Type: 'Person',
      ID: 701000,
      Like: false,
    });
    expect(screen.getAllByText('8 Likes')[0]).toBeVisible();
  });

  it("opens its author's reflections read-only", async () => {
    const view = await openFeed();
    await press('View Reflection 2');
    expect(stackNames(view.navigationRef)).toEqual(['MembersLatestReflections', 'Reflection']);
    expect(screen.getByText(openedText('Reflection', { isMemberView: true }))).toBeTruthy();
    expect(requestsOf(service(), 'reflection').map(queryText)).toEqual(['type=Person&ID=701002']);
    // The load started by the press goes on after the navigation; waiting for it keeps it from
    // running into the logout and the next test.
    await waitFor(() => expect(view.store.getState().Reflection.loading).toBe(false));
  });

  it("opens its author's profile page from the name", async () => {
    const view = await openFeed();
    await press('Profile Arden Bellwether');
    await waitFor(() =>
      expect(stackNames(view.navigationRef)).toEqual(['MembersLatestReflections', 'PageSite']),
    );
    expect(
      await screen.findByText(/^Opened PageSite .*"headerTitile":"Profile Page"/),
    ).toBeTruthy();
  });

  it('refuses a row without a person ID', async () => {
    const view = await openFeed();
    // The record at index 5 has no usable person ID; the alert has to take the place of both the
    // navigation and the request.
    await press('View Reflection 5');
    expect(alerts.shown).toEqual([expect.objectContaining({ message: 'Invalid Person ID.' })]);
    expect(stackNames(view.navigationRef)).toEqual(['MembersLatestReflections']);
    expect(requestsOf(service(), 'reflection')).toEqual([]);
  });
});
