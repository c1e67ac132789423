import { isApiFailure, type ApiResult } from '@common/api/errors';
import { readSetting } from '@common/platform/buildSettings';

// How the two reset pop-ups read the server's answers, kept apart from their drawing.

/** The `Message` of a reset request by mobile number once the server has texted a code. */
export const SmsSentMessage = 'You should receive SMS forgot password';

export const UnknownNumberNote =
  'This cellphone number was not found - perhaps you did not provide this when you registered. Please enter your registered email address.';

/** Shown when a successful answer carries a record that holds no message of its own. */
export const RequestSentNote = 'Your password reset request has been sent.';

/** The reply data of a reset request by mobile number. */
export interface ResetRequestReply {
  User?: unknown;
  Key?: unknown;
  Message?: unknown;
}

/** The reply data of a code check or a resend. */
export interface CodeVerifyReply {
  IsVerified?: unknown;
  Link?: unknown;
  Key?: unknown;
}

export type ForgotOutcome =
  | { kind: 'modalNote'; text: string }
  | { kind: 'screenNote'; text: string }
  | { kind: 'codeSent'; data: ResetRequestReply };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A confirmation fit for a text view: a record shows its `Message`, never itself. */
export function confirmationText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  if (isRecord(data) && typeof data.Message === 'string' && data.Message !== '') {
    return data.Message;
  }
  return RequestSentNote;
}

/**
 * What a reset request's answer leads to. Throws when there is no answer at all, so the
 * caller reports it like any other failure.
 */
export function forgotReplyOutcome(
  reply: ApiResult | undefined,
  phoneTyped: boolean,
): ForgotOutcome {
  if (!reply) throw new Error('No answer from the server');
  if (isApiFailure(reply)) {
    const { message, type } = reply.error;
    if (phoneTyped && type === 'Invalid Count')
      return { kind: 'modalNote', text: UnknownNumberNote };
    if (phoneTyped && type === 'UnsupportedOperationException') {
      return { kind: 'modalNote', text: message + '. Please try again.' };
    }
    return { kind: 'screenNote', text: message };
  }
  const data: unknown = reply.data;
  if (isRecord(data) && data.Message === SmsSentMessage) {
    return { kind: 'codeSent', data: data as ResetRequestReply };
  }
  return { kind: 'screenNote', text: confirmationText(data) };
}

/**
 * Whether the reset page may be opened: only an https address on the service's own domain
 * (the domain itself or a host under it), so a tampered answer cannot send the member to
 * another site to type a new password there.
 */
export function isServiceResetLink(
  link: unknown,
  serviceDomain: string | undefined = readSetting('serviceDomain'),
): link is string {
  if (typeof link !== 'string' || !serviceDomain) return false;
  // Read by hand: the platforms' URL classes differ in what they accept.
  const match = /^https:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(link);
  if (!match) return false;
  const authority = match[1];
  // A user part ("name@") would let the visible start of the address hide the real host.
  if (authority.includes('@')) return false;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (!/^[a-z0-9.-]+$/.test(host)) return false;
  const domain = serviceDomain.toLowerCase();
  return host === domain || host.endsWith('.' + domain);
}

/** Keeps the digits of a typed or pasted code, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
