import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { GetForumBoards } from '@forum/api/forumApi';
import { ForumBoardMain } from '@forum/components/boards/ForumBoardMain';
import { categoriesQuery } from '@forum/components/boards/boardListRules';
import { ForumContainer } from '@forum/components/ForumContainer';
import { AllForumBoards, DefaultPickerTop } from '@forum/components/forumFrame';
import { ForumSearchList } from '@forum/components/ForumSearchList';
import { ForumTopSection } from '@forum/components/ForumTopSection';
import { useForumContext } from '@forum/context/ForumContext';

/** The forum's entry: the board categories of the member's site, favourites first. */
export function ForumBoardScreen() {
  const forum = useForumContext();
  const {
    isAddedToFavorite,
    setIsAddedToFavorite,
    setForumData,
    setFavoriteBoards,
    selectedForumBoard,
    setSelectedForumBoard,
    itemDefault,
  } = forum;
  const [busy, setBusy] = useState(false);
  const [show, setShow] = useState(false);
  const [pickerTop, setPickerTop] = useState(DefaultPickerTop);
  const branchTitle = UserLogin.getUser()?.serviceBranch ?? '';
  const favoriteChanged = useRef(isAddedToFavorite);
  useEffect(() => {
    favoriteChanged.current = isAddedToFavorite;
  }, [isAddedToFavorite]);

  const loadCategories = useCallback(async () => {
    setBusy(true);
    const fresh = favoriteChanged.current;
    const answer = await GetForumBoards(categoriesQuery(), fresh);
    if (answer.data) {
      setFavoriteBoards(answer.ForumBoards ?? []);
      setForumData(answer.data);
    }
    if (answer.error) Alert.alert(answer.error);
    // Cleared whatever the outcome: a flag left set would stop every later change reloading.
    if (fresh) setIsAddedToFavorite(false);
    setBusy(false);
  }, [setFavoriteBoards, setForumData, setIsAddedToFavorite]);

  useEffect(() => {
    setSelectedForumBoard(itemDefault);
    // The first load starts as the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCategories();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A favourite added or removed on this screen: the categories are read again.
  const seenFlag = useRef(isAddedToFavorite);
  useEffect(() => {
    const was = seenFlag.current;
    seenFlag.current = isAddedToFavorite;
    if (isAddedToFavorite && !was) void loadCategories();
  }, [isAddedToFavorite, loadCategories]);

  const selectedName = selectedForumBoard?.Name;
  useFocusEffect(
    useCallback(() => {
      if (selectedName !== AllForumBoards) setSelectedForumBoard(itemDefault);
      // itemDefault is made afresh with every context value; the name decides.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [selectedName, setSelectedForumBoard]),
  );

  return (
    <ForumContainer>
      <ForumTopSection setHeight={setPickerTop} show={show} setShow={setShow} />
      <ForumBoardMain busy={busy} branchTitle={branchTitle} />
      {show ? <ForumSearchList componentHeight={pickerTop} setShow={setShow} /> : null}
    </ForumContainer>
  );
}
