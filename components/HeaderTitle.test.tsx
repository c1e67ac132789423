import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Globals } from '@common/globals';
import { afterFirstScreen, resetFirstScreen } from '@common/startup/firstScreen';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

import { HeaderTitle } from './HeaderTitle';
import { renderInStack } from '@components/testing/headerTestStack';
import { formatMemberCount } from './memberCount';

const { service } = serveLocalService({
  keyPair: {
    accessKeyId: 'AKIDHEADERTITLETEST1',
    secretKey: 'headerTitleTestSecret/0123456789+ABCDEFG',
  },
});

// Stored counts and Globals outlive a single test. A leftover count could be shown in place of a
// missing one, and a leftover association would change the query that the next test compares.
beforeEach(async () => {
  await AsyncStorage.clear();
  Globals.association = undefined;
  Globals.showAssociationDataOnly = true;
});

const landingRequests = () => requestsOf(service(), 'landing');

describe('HeaderTitle member count', () => {
  it('asks for all sites on home and caches the count under the bare key', async () => {
    service().replyOnce('landing', { body: { count: 1000 } });
    renderInStack(<HeaderTitle />, { routeName: 'Home' });
    expect(await screen.findByText('Honoring 1,000 Americans Who Served')).toBeTruthy();
    const [request] = landingRequests();
    expect(request.outcome).toBe('ok');
    expect(request.rawUrl.startsWith('/valmere/usn/landing?')).toBe(true);
    // The list is compared whole, so the order of the query fields is fixed along with their
    // values.
    expect(request.query).toEqual([
      ['version', '2.00'],
      ['allSites', 'true'],
    ]);
    // The stored value is the bare number, not the "1,000" on screen. It is polled for because the
    // write may finish after the text has appeared.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@TotalProfilesCount')).toBe('1000'),
    );
  });

  // The route's title does two jobs here: in lower case it is the site in the path, and as written
  // it ends the storage key.
  it("asks a branch screen's own site and caches under the branch", async () => {
    service().replyOnce('landing', { body: { count: 999 } });
    renderInStack(<HeaderTitle customCountText="{0} VETERAN MEMBERS" />, {
      routeName: 'ServiceBranch',
      params: { title: 'Army' },
    });
    expect(await screen.findByText('999 VETERAN MEMBERS')).toBeTruthy();
    const [request] = landingRequests();
    expect(request.path).toBe('/valmere/army/landing');
    expect(request.query).toContainEqual(['allSites', 'false']);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@TotalProfilesCountArmy')).toBe('999'),
    );
  });

  // An association with ChapterID 0 is sent as type Association with its own ID, placed between
  // the version and allSites.
  it('sends the association prefix of an association edition', async () => {
    Globals.association = { ID: 12, ChapterID: 0, Name: 'Ship Association' };
    service().replyOnce('landing', { body: { count: 45 } });
    renderInStack(<HeaderTitle associationTitle="Ship Association" chapterTitle="" />, {
      routeName: 'Home',
    });
    expect(await screen.findByText('Honoring 45 Americans Who Served')).toBeTruthy();
    expect(screen.getByText('SHIP ASSOCIATION')).toBeTruthy();
    expect(landingRequests()[0].query).toEqual([
      ['version', '2.00'],
      ['type', 'Association'],
      ['ID', '12'],
      ['allSites', 'true'],
    ]);
  });

  // None of these replies carries a usable count, and a 0 is treated like a failure, so the stored
  // 1234567 is shown instead.
  it.each([
    ['a count of 0', { body: { count: 0 } }],
    ['an error reply', { status: 500, body: { message: 'Internal failure' } }],
    ['a reply without a count', { body: { data: [] } }],
  ])('falls back to the cached count after %s', async (_case, reply) => {
    await AsyncStorage.setItem('@TotalProfilesCountNavy', '1234567');
    service().replyOnce('landing', reply);
    renderInStack(<HeaderTitle />, { routeName: 'ServiceBranch', params: { title: 'Navy' } });
    expect(await screen.findByText('Honoring 1,234,567 Americans Who Served')).toBeTruthy();
  });

  it('says the first screen is drawn only once its count is shown', async () => {
    resetFirstScreen();
    let drawn = false;
    const cancel = afterFirstScreen(60_000, () => (drawn = true));
    service().replyOnce('landing', { body: { count: 1000 }, delayMs: 400 });
    renderInStack(<HeaderTitle />, { routeName: 'Home' });
    // At 150 ms the reply, held back for 400 ms, cannot have arrived. The line then has two spaces
    // in a row because "{0}" is replaced by an empty text.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.getByText('Honoring  Americans Who Served')).toBeTruthy();
    expect(drawn).toBe(false);
    expect(await screen.findByText('Honoring 1,000 Americans Who Served')).toBeTruthy();
    await waitFor(() => expect(drawn).toBe(true));
    cancel();
  });

  it('shows the wording without a number when offline with nothing cached', async () => {
    const offline = jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false } as never);
    renderInStack(<HeaderTitle />, { routeName: 'Home' });
    // Waiting for the connection check first gives the count of zero requests its meaning; before
    // that point none could have been sent anyway.
    await waitFor(() => expect(offline).toHaveBeenCalled());
    expect(await screen.findByText('Honoring  Americans Who Served')).toBeTruthy();
    expect(landingRequests()).toHaveLength(0);
    offline.mockRestore();
  });
});

// Zero becomes an empty text, so the header shows its wording without a number rather than "0".
describe('formatMemberCount', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('%p shows as %p', (count, text) => {
    expect(formatMemberCount(count)).toBe(text);
  });
});
