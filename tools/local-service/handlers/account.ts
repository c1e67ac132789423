import { randomBytes } from 'node:crypto';

import type { FixtureUser } from '../fixtures';
import { apiError, type CommandRequest, type HandlerFactory, type HandlerReply } from './types';

// Account commands. "forgotpassword" takes three bodies: a reset request {Email, Phone}, a
// code check {Pin, User, Key} and a code resend {Phone}. A request by mobile number "texts"
// the member's `resetCode` (users.json) and opens a reset named by its User and Key; every
// resend replaces the Key, so only the latest one checks.

const SmsSent = 'You should receive SMS forgot password';
const EmailSent = 'An email has been sent to you with a link to reset your password.';
// The host of the reset pages: the sample web domain of the build settings.
const ServiceDomain = process.env.PELLACOR_SERVICE_DOMAIN || 'pellacor.example';
const SiteWords: Record<string, string> = {
  army: 'army',
  usmc: 'marines',
  usn: 'navy',
  usaf: 'airforce',
  uscg: 'coastguard',
};

interface OpenReset {
  member: FixtureUser;
  key: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const digits = (value: string): string => value.replace(/\D/g, '');

function resetLink(branch: string, key: string): string {
  return (
    `https://${SiteWords[branch]}.${ServiceDomain}/${branch}/servlet/pxr.webapp.WebApp` +
    `?cmd=ResetPassword&Key=${key}`
  );
}

// Open resets by User (the member's user name), one book per running service.
const resetBooks = new WeakMap<object, Map<string, OpenReset>>();

function resetsOf(fixtures: object): Map<string, OpenReset> {
  let book = resetBooks.get(fixtures);
  if (!book) {
    book = new Map();
    resetBooks.set(fixtures, book);
  }
  return book;
}

/** The member whose open reset has this key, if any (the reset page names them). */
export function resetMemberOf(fixtures: object, key: string): FixtureUser | undefined {
  for (const open of resetsOf(fixtures).values()) if (open.key === key) return open.member;
  return undefined;
}

export const accountHandlers: HandlerFactory = ({ fixtures }) => {
  const resets = resetsOf(fixtures);
  const newKey = () => randomBytes(12).toString('hex');
  const membersOf = (branch: string) => fixtures.users.filter((user) => user.branch === branch);

  function textCode(member: FixtureUser): HandlerReply {
    if (member.smsUnsupported) {
      return apiError(
        'Text messages cannot be sent to this number',
        'UnsupportedOperationException',
      );
    }
    const key = newKey();
    resets.set(member.username, { member, key });
    return { body: { data: { User: member.username, Key: key, Message: SmsSent } } };
  }

  function byPhone(branch: string, phone: string): HandlerReply {
    const member = membersOf(branch).find(
      (user) => user.mobile !== undefined && digits(user.mobile) === digits(phone),
    );
    return member ? textCode(member) : apiError('Mobile number not found', 'Invalid Count');
  }

  function request(branch: string, body: Record<string, unknown>): HandlerReply {
    const phone = text(body.Phone);
    const email = text(body.Email).toLowerCase();
    if (phone !== '') return byPhone(branch, phone);
    if (email === '') return apiError('Please enter your email address or mobile number');
    const member = membersOf(branch).find((user) => user.email?.toLowerCase() === email);
    return member ? { body: { data: EmailSent } } : apiError('Email not found', 'Invalid Count');
  }

  function check(branch: string, body: Record<string, unknown>): HandlerReply {
    const open = resets.get(text(body.User));
    if (!open || open.member.branch !== branch || open.key !== text(body.Key)) {
      return apiError('This reset request has expired');
    }
    if (text(body.Pin) !== open.member.resetCode) {
      return { body: { data: { IsVerified: false, Key: open.key } } };
    }
    return {
      body: { data: { IsVerified: true, Link: resetLink(branch, open.key), Key: open.key } },
    };
  }

  return {
    forgotpassword(request_: CommandRequest) {
      if (request_.method !== 'POST' || !isRecord(request_.json)) {
        return apiError('The request is not valid');
      }
      const body = request_.json;
      if ('Pin' in body) return check(request_.branch, body);
      if ('Email' in body) return request(request_.branch, body);
      if ('Phone' in body) return byPhone(request_.branch, text(body.Phone));
      return apiError('The request is not valid');
    },
  };
};
