/*
 * Holds the state that the forum's components share and hands it out through a React context. The
 * provider keeps lists, selections and flags in useState, so setting one re-renders the consumers,
 * and keeps colour, branch and scroll view in refs, whose changes re-render nothing. Both kinds
 * are gathered into one memoised value that components read through useForumContext.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { isTablet } from '@common/layout/layout';
import type { ForumBoardRecord, ForumCategoryRecord } from '@forum/api/records';

export interface ForumBoardSelection {
  ID?: number | string;
  Name: string;
  [field: string]: unknown;
}

export interface IdRecord {
  ID?: unknown;
  [field: string]: unknown;
}

export interface ForumPostsData {
  ForumThread: Record<string, unknown>;
  PostList: unknown[];
}

type Setter<T> = React.Dispatch<React.SetStateAction<T>>;

export interface ForumContextValue {
  baseColors: Readonly<Record<string, string>>;
  /**
   * A ref: writing current redraws nothing, so a component sees the new colour at its next render.
   */
  baseColor: { current: string };
  isLandscapeorTablet: () => boolean;
  userBranch: { current: string };
  selectedForumBoard: ForumBoardSelection;
  setSelectedForumBoard: Setter<ForumBoardSelection>;
  forumData: ForumCategoryRecord[];
  setForumData: Setter<ForumCategoryRecord[]>;
  dataThreads: unknown[];
  setDataThreads: Setter<unknown[]>;
  favoriteBoards: ForumBoardRecord[];
  setFavoriteBoards: Setter<ForumBoardRecord[]>;
  forumThreadBoard: unknown;
  setForumThreadBoard: Setter<unknown>;
  dataPosts: ForumPostsData;
  setDataPosts: Setter<ForumPostsData>;
  isAddedToFavorite: boolean;
  setIsAddedToFavorite: Setter<boolean>;
  isSetStickyThread: boolean;
  setIsSetStickyThread: Setter<boolean>;
  scrollViewRef: { current: unknown };
  itemDefault: ForumBoardSelection;
  filterDeleteItem: <T extends IdRecord>(
    setBusy: (busy: boolean) => void,
    list: T[],
    setList: (list: T[]) => void,
    deletedItem: IdRecord,
  ) => void;
}

/** The forum colour of each branch title. */
export const ForumBaseColors: Readonly<Record<string, string>> = Object.freeze({
  Navy: '#507b9d',
  'Marine Corps': '#888670',
  Army: '#888670',
  'Air Force': '#507b9d',
  'Coast Guard': '#507b9d',
});

/**
 * The empty default has no setters: outside a provider, a destructured setDataThreads is undefined
 * and fails when called.
 */
export const ForumContext = createContext<ForumContextValue>({} as ForumContextValue);

export function useForumContext(): ForumContextValue {
  return useContext(ForumContext);
}

/** Drops the deleted record from a list, showing the busy state for half a second. */
export function filterDeleteItem<T extends IdRecord>(
  setBusy: (busy: boolean) => void,
  list: T[],
  setList: (list: T[]) => void,
  deletedItem: IdRecord,
): void {
  setBusy(true);
  // The comparison is strict, so both IDs must have the same type: '7' does not remove 7. All
  // entries with the ID go, and setList receives a new array.
  setList(list.filter((entry) => entry.ID !== deletedItem.ID));
  setTimeout(() => setBusy(false), 500);
}

export function ForumContextProvider({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const baseColor = useRef('');
  const userBranch = useRef('');
  const scrollViewRef = useRef<unknown>(null);
  // Starts equal to itemDefault in the value below; the two literals have to change together.
  const [selectedForumBoard, setSelectedForumBoard] = useState<ForumBoardSelection>({
    ID: -1,
    Name: 'All Forum Boards',
  });
  const [forumData, setForumData] = useState<ForumCategoryRecord[]>([]);
  const [dataThreads, setDataThreads] = useState<unknown[]>([]);
  const [favoriteBoards, setFavoriteBoards] = useState<ForumBoardRecord[]>([]);
  const [forumThreadBoard, setForumThreadBoard] = useState<unknown>(undefined);
  const [dataPosts, setDataPosts] = useState<ForumPostsData>({ ForumThread: {}, PostList: [] });
  const [isAddedToFavorite, setIsAddedToFavorite] = useState(false);
  const [isSetStickyThread, setIsSetStickyThread] = useState(false);

  // A window of 844 by 390 counts as landscape, a square one does not. useWindowDimensions
  // re-renders on rotation, so the answer follows the device.
  const landscapeOrTablet = width > height || isTablet();
  // The function's identity changes only when the answer flips, so a resize within one orientation
  // leaves the memoised value alone.
  const isLandscapeorTablet = useCallback(() => landscapeOrTablet, [landscapeOrTablet]);

  // Without the memo, each render of the provider would hand out a new object and re-render the
  // consumers. State added to the value has to join the dependencies too, or consumers keep
  // reading the old one; refs and useState setters are stable and may be left out.
  const value = useMemo<ForumContextValue>(
    () => ({
      baseColors: ForumBaseColors,
      baseColor,
      isLandscapeorTablet,
      userBranch,
      selectedForumBoard,
      setSelectedForumBoard,
      forumData,
      setForumData,
      dataThreads,
      setDataThreads,
      favoriteBoards,
      setFavoriteBoards,
      forumThreadBoard,
      setForumThreadBoard,
      dataPosts,
      setDataPosts,
      isAddedToFavorite,
      setIsAddedToFavorite,
      isSetStickyThread,
      setIsSetStickyThread,
      scrollViewRef,
      itemDefault: { ID: -1, Name: 'All Forum Boards' },
      filterDeleteItem,
    }),
    [
      isLandscapeorTablet,
      selectedForumBoard,
      forumData,
      dataThreads,
      favoriteBoards,
      forumThreadBoard,
      dataPosts,
      isAddedToFavorite,
      isSetStickyThread,
    ],
  );

  return <ForumContext.Provider value={value}>{children}</ForumContext.Provider>;
}
