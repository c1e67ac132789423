import * as MailComposer from 'expo-mail-composer';

// The platform's mail composer (on the web, the browser's mailto handler).

export interface PlainMail {
  recipients: string[];
  subject: string;
  body?: string;
}

/** Opens the composer with a plain-text mail; rejects when no composer can be opened. */
export async function composePlainMail({ recipients, subject, body = '' }: PlainMail) {
  return MailComposer.composeAsync({ recipients, subject, body, isHtml: false });
}
