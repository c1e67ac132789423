import { act } from '@testing-library/react-native';

import { UserLogin } from '@common/session/session';
import { ForumPostScreen } from '@forum/screens/ForumPostScreen';
import { exchangesDone, exchangeUnderway } from '@tools/local-service/testing/localService';

import { renderForumWidget, type ForumWidgetOptions } from './renderForumWidget';

// Test helpers of the post list screen. Its timers (the paging pause, the list's layout
// frames, the focus and deletion delays) run on a fake clock that only the tests move; the
// exchanges with the local service run on Node's event loop. Call `useScreenClocks()` in a
// `beforeEach`, and `jest.useRealTimers()` after.

export function useScreenClocks(): void {
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
  });
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the screen come to rest: every request answered and drawn, the list laid out. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      await nextTurn();
    });
    if (!exchangeUnderway()) {
      await act(nextTurn);
      if (!exchangeUnderway()) return;
    }
    await act(async () => {
      await exchangesDone();
      await nextTurn();
    });
  }
  throw new Error('the screen keeps sending requests');
}

/** Moves the fake clock on, then lets the screen come to rest. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const Targets = ['ForumThreads', 'ForumBoards', 'ForumSearch', 'PageSite', 'Upgrade', 'QuickMenu'];

/** Logs the member in and opens the post list of `item` above the thread list. */
export async function openPosts(
  member: { branch: string; username: string; password: string },
  item: object,
  options: ForumWidgetOptions = {},
) {
  await UserLogin.login(member.branch, member.username, member.password);
  const view = renderForumWidget(ForumPostScreen, {
    routeName: 'ForumPosts',
    params: { item },
    below: 'ForumThreads',
    targets: Targets,
    ...options,
  });
  await settle();
  return view;
}
