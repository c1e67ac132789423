/*
 * Checks the link rules as pure functions, without drawing anything. The table feeds addresses to
 * linkAction, and the second test checks the opposite direction, from a hit to an address and back
 * to its item.
 */
import { forumPostTarget, hitLink, linkAction } from './searchLinks';

describe('link rules of search hits', () => {
  // The order of Type and ID does not matter. The id 88%20OR%201 decodes to "88 OR 1" and fails
  // the digits-only test, while the broken escape in %E0%A4%A drops the Type item altogether. A
  // relative path fails to parse as a URL; about: and intent: parse but are not accepted
  // protocols.
  it.each([
    [
      'forumpost:params?Type=XForumThread&ID=88',
      { kind: 'posts', item: { Type: 'XForumThread', ID: '88' } },
    ],
    [
      'forumpost:params?ID=7&Type=ForumPost',
      { kind: 'posts', item: { Type: 'ForumPost', ID: '7' } },
    ],
    ['forumpost:params?Type=Person&ID=88', { kind: 'none' }],
    ['forumpost:params?Type=ForumThread&ID=88%20OR%201', { kind: 'none' }],
    ['forumpost:params?Type=ForumThread&ID=../../x', { kind: 'none' }],
    ['forumpost:params?Type=ForumThread', { kind: 'none' }],
    ['forumpost:params?Type=%E0%A4%A&ID=1', { kind: 'none' }],
    ['mailto:someone@example.com', { kind: 'mail', url: 'mailto:someone@example.com' }],
    [
      'https://www.pellacor.example/a?b=c',
      { kind: 'browser', url: 'https://www.pellacor.example/a?b=c' },
    ],
    ['http://example.com', { kind: 'browser', url: 'http://example.com' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>1</script>', { kind: 'none' }],
    ['about:blank', { kind: 'none' }],
    ['intent://x#Intent;end', { kind: 'none' }],
    ['/relative/page', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p gives %p', (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });

  it('links a post hit to its thread, a thread hit to itself, and an unknown kind nowhere', () => {
    // The thread's 88 is used, not the post's own 5.
    expect(
      hitLink({ Type: 'ForumPost', ID: 5, ForumThread: { Type: 'XForumThread', ID: 88 } }),
    ).toBe('forumpost:params?Type=XForumThread&ID=88');
    expect(hitLink({ Type: 'ForumThread', ID: 12, ForumThread: null })).toBe(
      'forumpost:params?Type=ForumThread&ID=12',
    );
    // A quote in the id fails the digits test, so no address is built that could end the attribute
    // early.
    expect(hitLink({ Type: 'ForumThread', ID: '12" onmouseover="x' })).toBeUndefined();
    expect(forumPostTarget('forumpost:params?Type=ForumThread&ID=12')).toEqual({
      Type: 'ForumThread',
      ID: '12',
    });
  });
});
