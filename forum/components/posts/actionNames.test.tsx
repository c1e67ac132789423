/*
 * Checks the accessible names of the buttons under a card, first on rendered rows and then on
 * actionSubject alone. Each test logs in and reads a thread with its posts from the local service,
 * and drawRow renders one record as if the member owned it. Expected names are built from the
 * record read, so they follow the service's data.
 */
import { screen } from '@testing-library/react-native';

import { UserLogin } from '@common/session/session';
import type { ForumPostRecord, ForumThreadRecord } from '@forum/api';
import {
  NavyMember,
  NavyThreads,
  readThread,
  renderForumWidget,
} from '@forum/components/posts/testing/renderForumWidget';
import { serveLocalService } from '@tools/local-service/testing/localService';

import { actionSubject } from './actionNames';
import { LowerButtonComponent } from './LowerButtonComponent';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

serveLocalService();

let thread: ForumThreadRecord;
let posts: ForumPostRecord[];

beforeEach(async () => {
  // The login comes first because the thread is read as this member.
  await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
  // The parentheses make this an assignment to the outer variables; a bare opening brace would
  // start a block.
  ({ thread, posts } = await readThread(NavyThreads.long));
});

afterEach(async () => {
  await UserLogin.logout();
});

/**
 * Both permission answers are fixed to true, so Delete and Edit appear whoever wrote the record.
 */
function drawRow(item: ForumThreadRecord | ForumPostRecord, isPost: boolean) {
  return renderForumWidget(
    <LowerButtonComponent
      isPost={isPost}
      item={item}
      forumThread={thread}
      branch="Navy"
      baseColor="#507b9d"
      bgColor="#F1F2F2"
      web="navy"
      isPersonSite={() => true}
      canEditAndDelete={() => true}
    />,
    { dataPosts: { ForumThread: thread, PostList: posts } },
  );
}

describe('what a screen reader hears on a card of the post list', () => {
  it('names each action of a post by its word and the post it acts on', () => {
    // The toggle is drawn only for a count above zero, and the expected label needs a name that is
    // a string.
    const post = posts.find(
      (p) => typeof p.PostedByName === 'string' && Number(p.TotalComments) > 0,
    )!;
    drawRow(post, true);
    const by = 'post by ' + String(post.PostedByName);
    const table: [string, object][] = [
      ['Forum Post Like', { selected: post.IsLikedByUser === true }],
      ['Comment, ' + by, {}],
      ['Delete, ' + by, {}],
      ['Edit, ' + by, {}],
      ['Show Comments, ' + by, { expanded: false }],
    ];
    for (const [name, state] of table) {
      // getByRole throws on no match and on several, so each name must also be unique in the row.
      expect(screen.getByRole('button', { name, ...state })).toBeTruthy();
    }
    // No label may carry a run of five or more digits, as a record ID such as 100101 would.
    expect(screen.queryByRole('button', { name: /\d{5,}/ })).toBeNull();
  });

  it("names the topic's own actions by its title", () => {
    drawRow(thread, false);
    const topic = 'topic ' + String(thread.Title);
    for (const name of ['Respond, ' + topic, 'Delete, ' + topic]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // Covers the fallbacks too: a name that is an error object is worded by posterName, and a title
  // of 42 is not a string, leaving plain "topic".
  it.each([
    [{ PostedByName: 'Ada Vance' }, true, 'post by Ada Vance'],
    [{ PostedByName: { error: 'Profile not found' } }, true, 'post by Profile Not Found'],
    [{ Title: 'Reunion' }, false, 'topic Reunion'],
    [{ Title: 42 }, false, 'topic'],
  ])('names the subject of %p', (record, isPost, subject) => {
    expect(actionSubject(record, isPost)).toBe(subject);
  });
});
