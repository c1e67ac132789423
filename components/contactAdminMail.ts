import * as MailComposer from 'expo-mail-composer';
import { Alert } from 'react-native';

import { readSetting } from '@common/platform/buildSettings';
import { reportException } from '@common/platform/crashReporter';

export const MailUnavailableMessage =
  "Mail services are not available. Make sure you're signed into the Mail app";

/**
 * Opens the platform's mail composer with a plain-text mail to the service's administrator.
 * When no composer can be opened, the failure is reported and the user is told so.
 */
export async function sendContactAdminEmail(subject: string): Promise<void> {
  try {
    await MailComposer.composeAsync({
      recipients: [readSetting('administratorMailbox') ?? ''],
      subject,
      body: '',
      isHtml: false,
    });
  } catch (error) {
    reportException(error);
    Alert.alert('Error', MailUnavailableMessage, [{ text: 'Ok' }]);
  }
}
