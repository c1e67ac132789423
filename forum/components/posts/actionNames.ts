import { posterName } from '../comments/commentRules';

/**
 * What a card's action acts on, as a screen reader names it after the action's own word: the
 * topic by its title, a post by its poster (the words a sighted member reads on the card).
 */
export function actionSubject(
  record: { Title?: unknown; PostedByName?: unknown },
  isPost: boolean,
): string {
  if (isPost) return 'post by ' + posterName(record.PostedByName);
  return typeof record.Title === 'string' && record.Title ? 'topic ' + record.Title : 'topic';
}
