import { Alert, type AlertButton } from 'react-native';

import { readSetting } from '../platform/buildSettings';

/** The service's web site as users know it, named in the full-member notice. */
export const ServiceSiteName: string = readSetting('serviceSiteName') ?? '';

export interface CustomAlertOptions {
  alertTitle?: string;
  alertMessage?: string;
  onConfirmFunction?: (() => void) | null;
  cancelButton?: boolean;
}

/**
 * Shows the native alert with "OK" (runs onConfirmFunction) and, with cancelButton, "Cancel".
 * Only an alert with "Cancel" may be dismissed by tapping outside it or going back.
 */
export function customAlert({
  alertTitle,
  alertMessage,
  onConfirmFunction,
  cancelButton,
}: CustomAlertOptions): void {
  const withCancel = cancelButton === true;
  const buttons: AlertButton[] = [
    {
      text: 'OK',
      onPress: () => {
        if (typeof onConfirmFunction === 'function') onConfirmFunction();
      },
    },
  ];
  if (withCancel) buttons.push({ text: 'Cancel' });
  Alert.alert(alertTitle || 'Alert', alertMessage, buttons, { cancelable: withCancel });
}

export interface FreeMemberAlertOptions {
  goToUpgrade: () => void;
  canInAppUpgrade?: boolean;
}

/**
 * Tells a free member that the feature is for full members. Where the app sells the upgrade,
 * "OK" opens it and "Cancel" declines; otherwise the member is sent to the web site.
 */
export function freeMemberAlert({ goToUpgrade, canInAppUpgrade }: FreeMemberAlertOptions): void {
  const inApp = canInAppUpgrade !== false;
  const where = inApp ? '' : 'go to ' + ServiceSiteName + ' to ';
  customAlert({
    alertTitle: 'Attention!',
    alertMessage: 'This is a full member feature. Please ' + where + 'upgrade your membership.',
    onConfirmFunction: inApp ? goToUpgrade : undefined,
    cancelButton: inApp,
  });
}
