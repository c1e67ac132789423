import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import type { ApiResult } from '@common/api/errors';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';

/** The reset request, the code check and the code resend of the "forgotpassword" command. */
export type ResetPasswordBody =
  | { Email: string; Phone: string }
  | { Pin: string; User: unknown; Key: unknown }
  | { Phone: string };

/**
 * Sends one "forgotpassword" request to a branch site, with the member's header only when a
 * member is logged in. Yields nothing when something throws on the way.
 */
export async function GetResetPassword(
  branchTitle: string,
  body: ResetPasswordBody,
): Promise<ApiResult | undefined> {
  try {
    const header = await GetAuthHeader();
    return await PostAPI(branchTitle, CMD.FORGOT_PASSWORD, Version[2], undefined, header, body);
  } catch (error) {
    reportException(error);
    return undefined;
  }
}
