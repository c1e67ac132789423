/*
 * Posts the message commands (send, move, delete, create a folder, count a read) to the server
 * through one shared function. The exported wrappers name the command and shape its body;
 * sendPostRequest adds the member's branch and session header, and turns a reply or a thrown
 * failure into the same kind of result. Callers therefore test success instead of catching. Flags
 * and single IDs travel as text in the bodies.
 */
import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import { reportException, reportMessage } from '@common/platform/crashReporter';
import { GetAuthHeader, UserLogin } from '@common/session/session';

/** The built-in folders as targets of a move; 0 is the message's home folder. */
export const DEFAULT_FOLDERS_ID = Object.freeze({
  INBOX: 0,
  ARCHIVE: -1,
  TRASH: -2,
} as const);

/** One message named in a move or delete body; every field is text. */
export interface MessageEntry {
  MessageID: string;
  IsOutBox: 'true' | 'false';
  Site: string;
}

export interface MessageOperationResult {
  error: string;
  success: boolean;
}

export const OperationFailedText = 'Error getting data from API';

/**
 * Finds the text to show for a failed reply. A non-empty Message wins, then message, then a plain
 * string; { Message: '', message: 'Full' } gives 'Full', and an object with neither gives
 * OperationFailedText.
 */
function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const record = error as { Message?: unknown; message?: unknown };
    if (typeof record.Message === 'string' && record.Message) return record.Message;
    if (typeof record.message === 'string') return record.message;
  }
  return typeof error === 'string' ? error : OperationFailedText;
}

/** Posts one command of the logged-in member's messages and tells whether the server took it. */
export async function sendPostRequest(
  command: string,
  body: object,
): Promise<MessageOperationResult> {
  try {
    const user = UserLogin.getUser();
    if (!user) throw new Error('No member is logged in for ' + command);
    const header = await GetAuthHeader();
    if (!header) throw new Error('No session header for ' + command);
    // The spread hands PostAPI a copy of the header, not the session's own object.
    const reply = await PostAPI(user.serviceBranch, command, Version[2], '', { ...header }, body);
    if (reply.error) {
      const error = failureText(reply.error);
      reportMessage('Message operation ' + command + ' failed: ' + error);
      return { error, success: false };
    }
    return { error: '', success: true };
  } catch (exception) {
    // A missing login or header, thrown above, ends here too: the details go to the crash reporter
    // and the caller gets the general text.
    reportException(exception);
    return { error: OperationFailedText, success: false };
  }
}

export function SendMessage(
  recipients: readonly number[],
  title: string,
  message: string,
): Promise<MessageOperationResult> {
  // Several recipients become one comma-separated text: [12, 15] is sent as '12,15'.
  return sendPostRequest(CMD.MESSAGE_SEND, {
    Recipient: recipients.join(','),
    SenderSite: UserLogin.getUser()?.siteID,
    Title: title,
    Message: message,
  });
}

export function MoveMessage(
  folderID: number,
  entries: readonly MessageEntry[],
): Promise<MessageOperationResult> {
  return sendPostRequest(CMD.MESSAGE_MOVE, {
    MoveToFolderID: String(folderID),
    MessageIDs: entries,
  });
}

export function DeleteMessage(
  entries: readonly MessageEntry[],
  hardDelete = false,
): Promise<MessageOperationResult> {
  return sendPostRequest(CMD.MESSAGE_DELETE, {
    MessageIDs: entries,
    HardDelete: hardDelete ? 'true' : 'false',
  });
}

export function CreateMessageFolder(name: string): Promise<MessageOperationResult> {
  return sendPostRequest(CMD.MESSAGE_CREATE_FOLDER, { FolderName: name });
}

export function AddMessageReadCount(messageID: number): Promise<MessageOperationResult> {
  return sendPostRequest(CMD.MESSAGE_ADD_READ_COUNT, { MessageID: String(messageID) });
}
