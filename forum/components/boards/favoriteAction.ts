import { Alert } from 'react-native';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import type { ForumBoardRecord } from '@forum/api/records';

function errorText(error: unknown): string {
  if (error === null || typeof error !== 'object') return String(error);
  const record = error as { message?: unknown; Message?: unknown; type?: unknown };
  return String(('type' in record ? record.message : record.Message) ?? '');
}

/**
 * Adds the board to the member's favourites or removes it; true once the server accepted the
 * change. A refusal or a failure is shown to the member.
 */
export async function setBoardFavorite(
  branchTitle: string,
  board: ForumBoardRecord,
  IsFavorite: boolean,
): Promise<boolean> {
  try {
    const header = await GetAuthHeader();
    const answer = await PostAPI(
      branchTitle,
      CMD.SET_FORUM_BOARD_FAVORITE,
      Version[2],
      '',
      header ?? null,
      { Type: board.Type, ForumBoard: board.ID, IsFavorite },
    );
    if (answer.error) {
      Alert.alert(errorText(answer.error));
      return false;
    }
    return Boolean((answer as { result?: unknown }).result);
  } catch (exception) {
    reportException(exception);
    Alert.alert(String(exception));
    return false;
  }
}
