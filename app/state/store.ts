import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { visitAsGuestReducer } from '@account/state/visitAsGuestSlice';
import { forumSearchReducer } from '@forum/state/forumSearchSlice';
import { messageListReducer } from '@messages/state/messageListSlice';
import { membersPhotosReducer } from '@photos/state/membersPhotosSlice';
import { photoAlbumReducer } from '@photos/state/photoAlbumSlice';
import { membersReflectionsReducer } from '@reflections/state/membersReflectionsSlice';
import { reflectionReducer } from '@reflections/state/reflectionSlice';
import { alsoThereReducer } from '@valmere/state/alsoThereSlice';
import { shadowBoxReducer } from '@valmere/state/shadowBoxSlice';
import { valmereReducer } from '@valmere/state/valmereSlice';

// The ten slices, in this order; nothing of the store is persisted.
export const rootReducer = combineReducers({
  Valmere: valmereReducer,
  ShadowBox: shadowBoxReducer,
  PhotoAlbum: photoAlbumReducer,
  AlsoThere: alsoThereReducer,
  MembersPhotos: membersPhotosReducer,
  ForumSearch: forumSearchReducer,
  MembersReflections: membersReflectionsReducer,
  Reflection: reflectionReducer,
  VisitAsGuest: visitAsGuestReducer,
  MessageList: messageListReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The roll holds thousands of server records; the development-only deep checks of every
    // action would cost more than the reducers themselves and find nothing these reducers do.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
