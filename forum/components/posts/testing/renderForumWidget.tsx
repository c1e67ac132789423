import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@app/state/store';
import { OpenedProbe } from '@components/testing/testNavigation';
import {
  GetForumPosts,
  type ForumCategoryRecord,
  type ForumPostRecord,
  type ForumThreadRecord,
} from '@forum/api';
import {
  ForumContextProvider,
  useForumContext,
  type ForumContextValue,
  type ForumPostsData,
} from '@forum/context/ForumContext';

// Test fixtures: a forum widget or screen as a real screen of a real stack, inside the store
// and the forum context, with the member's branch colour set as the quick menu sets it and,
// when given, the thread on show and the board categories already in the context.

export interface ForumWidgetOptions {
  routeName?: string;
  params?: object;
  /** A route under the widget's, so that a navigation back has somewhere to go. */
  below?: string;
  /** Routes the widget may open; each shows its name and parameters. */
  targets?: string[];
  dataPosts?: ForumPostsData;
  forumData?: ForumCategoryRecord[];
  color?: string;
}

export const BranchColor = '#507b9d';

export function renderForumWidget(
  content: ReactElement | ComponentType<any>,
  {
    routeName = 'ForumPosts',
    params,
    below,
    targets = [],
    dataPosts,
    forumData,
    color = BranchColor,
  }: ForumWidgetOptions = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  let forum: ForumContextValue | undefined;

  function Seeded({ children }: { children: ReactNode }) {
    const value = useForumContext();
    value.baseColor.current = color;
    value.userBranch.current = 'Navy';
    forum = value;
    const { setDataPosts, setForumData } = value;
    useLayoutEffect(() => {
      if (dataPosts) setDataPosts(dataPosts);
      if (forumData) setForumData(forumData);
    }, [setDataPosts, setForumData]);
    return <>{children}</>;
  }

  const Widget = typeof content === 'function' ? content : () => content;
  const names = [...new Set([below, ...targets])].filter(
    (name): name is string => !!name && name !== routeName,
  );
  // With a route below, the widget's route starts on top of it.
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: routeName, params }] }
    : undefined;
  const view = render(
    <Provider store={createStore()}>
      <ForumContextProvider>
        <Seeded>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator
              initialRouteName={routeName}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={routeName} component={Widget} initialParams={params} />
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={OpenedProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Seeded>
      </ForumContextProvider>
    </Provider>,
  );
  return { ...view, navigationRef, forum: () => forum! };
}

/** The names of the routes in the stack, bottom first. */
export function stackNames(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return ref.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** A thread of the local service and its first page of posts, as the member reads them. */
export async function readThread(
  id: number,
  type = 'ForumThread',
): Promise<{ thread: ForumThreadRecord; posts: ForumPostRecord[] }> {
  const answer = await GetForumPosts('type=' + type + '&ID=' + id + '&limit=11', true);
  if (!answer.ForumThread || !answer.data) throw new Error('no thread ' + id + ': ' + answer.error);
  return { thread: answer.ForumThread, posts: answer.data };
}

export const NavyMember = {
  branch: 'Navy',
  username: 'hollis.ravenmoor',
  password: "Tide&Harbor=42 %+'é",
};
export const AdminMember = {
  branch: 'Air Force',
  username: 'tamsin.elderbeck',
  password: 'Contrail#2041',
};

/** Thread ids of the local service's Navy site. */
export const NavyThreads = { long: 100101, own: 100002, closed: 100003, members: 100004 };
