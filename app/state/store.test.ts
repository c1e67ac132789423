/*
 * Checks the assembled store: its slice names and order, how its reducers answer an unhandled
 * action, and a guest visit from start to end. Each test creates its own store, so no state passes
 * between them.
 */
import { removeClientSite, setClientSite } from '@account/state/visitAsGuestSlice';
import { ActionTypes } from '@app/constants/commands';

import { createStore } from './store';

test('the store holds the ten slices in order', () => {
  // Object.keys follows insertion order and the arrays are compared in order, so moving a slice in
  // rootReducer fails here too.
  expect(Object.keys(createStore().getState())).toEqual([
    'Valmere',
    'ShadowBox',
    'PhotoAlbum',
    'AlsoThere',
    'MembersPhotos',
    'ForumSearch',
    'MembersReflections',
    'Reflection',
    'VisitAsGuest',
    'MessageList',
  ]);
});

test('every slice answers an action it does not handle with a copy of the same values', () => {
  const store = createStore();
  const before = store.getState();
  // A type that is in the table but handled by no slice.
  store.dispatch({ type: ActionTypes.UPDATE_LOOKUP, payload: {} });
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    // A new object with equal values is required of each slice, so a reducer that returns its old
    // state fails. A selector that returns a whole slice therefore sees a change after every
    // action.
    expect(after[key]).not.toBe(before[key]);
    expect(after[key]).toEqual(before[key]);
  }
});

test('a guest visit and its end', async () => {
  const store = createStore();
  await store.dispatch(setClientSite('Navy', 'Air_Force'));
  expect(store.getState().VisitAsGuest).toMatchObject({
    isGuestMode: true,
    clientSite: 1,
    visitingSite: 'Air_Force',
    name: 'Guest',
  });
  // Ending the visit sets clientSite from 1 back to 0 and empties visitingSite, while the name
  // stays 'Guest'.
  await store.dispatch(removeClientSite());
  expect(store.getState().VisitAsGuest).toMatchObject({
    isGuestMode: false,
    clientSite: 0,
    visitingSite: '',
    name: 'Guest',
  });
});
