import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { GetForumThreads } from '@forum/api/forumApi';
import type { ForumBoardRecord, ForumThreadRecord } from '@forum/api/records';
import { ForumContainer } from '@forum/components/ForumContainer';
import { ForumSearchList } from '@forum/components/ForumSearchList';
import { ForumTopSection } from '@forum/components/ForumTopSection';
import { ForumThreadMain } from '@forum/components/threads/ForumThreadMain';
import { isEmptyBoard, threadsQuery } from '@forum/components/threads/threadListRules';
import { useForumContext, type IdRecord } from '@forum/context/ForumContext';

export interface ForumThreadsParams {
  item?: ForumBoardRecord | Record<string, never>;
  deletedItem?: ForumThreadRecord;
}

export const FirstPageFailedMessage = 'Failed getting forum threads data.';

// Where the board picker starts until the top section has been laid out.
const PickerTopAtStart = 251;

/** The threads of one board, ten at a time (route "ForumThreads"). */
export function ForumThreadScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ ForumThreads: ForumThreadsParams }, 'ForumThreads'>>();
  const {
    selectedForumBoard,
    setSelectedForumBoard,
    dataThreads,
    setDataThreads,
    setForumThreadBoard,
    isSetStickyThread,
    setIsSetStickyThread,
    filterDeleteItem,
  } = useForumContext();
  const [isLoading, setIsLoading] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [pickerTop, setPickerTop] = useState(PickerTopAtStart);
  const { item, deletedItem } = route.params ?? {};
  const routeBoard = (item ?? {}) as ForumBoardRecord;
  const boardOnShow = (deletedItem ? selectedForumBoard : routeBoard) as ForumBoardRecord;

  // The latest values for the loads below, which run on changes of the route alone.
  const latest = useRef({ selectedForumBoard, dataThreads });
  useEffect(() => {
    latest.current = { selectedForumBoard, dataThreads };
  });
  // Each first page gets a number; an answer for an older board is dropped.
  const loadNumber = useRef(0);
  const shownRoute = useRef<{ item: unknown; deletedItem: unknown } | null>(null);

  const loadFirstPage = useCallback(
    async (board: ForumBoardRecord) => {
      const number = ++loadNumber.current;
      setIsLoading(true);
      const answer = await GetForumThreads(threadsQuery(board));
      if (number !== loadNumber.current) return;
      if (answer.data) {
        setForumThreadBoard(answer.forumThreadBoard);
        setDataThreads(answer.data);
        setIsLoading(false);
        setIsSetStickyThread(false);
        return;
      }
      setIsLoading(false);
      Alert.alert(
        'Error',
        FirstPageFailedMessage,
        [{ text: 'Ok', onPress: () => navigation.navigate('Home', undefined, { pop: true }) }],
        { cancelable: false },
      );
    },
    [navigation, setDataThreads, setForumThreadBoard, setIsSetStickyThread],
  );

  useEffect(() => {
    const { selectedForumBoard: selected, dataThreads: shown } = latest.current;
    const board = (item ?? {}) as ForumBoardRecord;
    const routeChanged =
      shownRoute.current?.item !== item || shownRoute.current?.deletedItem !== deletedItem;
    shownRoute.current = { item, deletedItem };
    // The sticky mark asks for a reload when it rises; its clearing after the load does not.
    if (!routeChanged && !isSetStickyThread) return;
    if (!deletedItem && selected.Name !== board.Name) setSelectedForumBoard(board);
    if (!isEmptyBoard(board)) {
      // The route names a board: its first page loads as the screen opens or the route changes.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void loadFirstPage(board);
    } else if (deletedItem && isSetStickyThread && !isEmptyBoard(selected)) {
      // A sticky mark changed after a deletion: the board on show is the one reloaded.
      void loadFirstPage(selected as unknown as ForumBoardRecord);
    }
    if (deletedItem && routeChanged) {
      filterDeleteItem(setIsLoading, shown as IdRecord[], setDataThreads, deletedItem);
    }
  }, [
    item,
    deletedItem,
    isSetStickyThread,
    filterDeleteItem,
    loadFirstPage,
    setDataThreads,
    setSelectedForumBoard,
  ]);

  useFocusEffect(
    useCallback(() => {
      const board = (item ?? {}) as ForumBoardRecord;
      if (!deletedItem && latest.current.selectedForumBoard.Name !== board.Name) {
        setSelectedForumBoard(board);
      }
    }, [item, deletedItem, setSelectedForumBoard]),
  );

  return (
    <ForumContainer>
      <ForumTopSection setHeight={setPickerTop} show={showPicker} setShow={setShowPicker} />
      <ForumThreadMain
        isLoading={isLoading}
        branchTitle={UserLogin.getUser()?.serviceBranch ?? ''}
        board={boardOnShow}
      />
      {showPicker ? <ForumSearchList componentHeight={pickerTop} setShow={setShowPicker} /> : null}
    </ForumContainer>
  );
}
