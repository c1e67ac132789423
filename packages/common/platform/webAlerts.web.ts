import { Alert, type AlertButton } from 'react-native';

// React Native for Web ships Alert.alert as a function that does nothing, so a confirmation
// would never run its action in the browser. The browser's own dialogs stand in: one button
// (or none) is a notice, more are a question whose OK runs the confirming button.

const CancelText = /^cancel$/i;

/** The button a dialog's answer presses: OK the confirming one, Cancel the cancelling one. */
export function answeredButton(
  buttons: readonly AlertButton[] | undefined,
  confirmed: boolean,
): AlertButton | undefined {
  const list = buttons ?? [];
  const isCancel = (button: AlertButton) =>
    button.style === 'cancel' || CancelText.test(button.text ?? '');
  if (!confirmed) return list.find(isCancel);
  return (
    list.filter((button) => !isCancel(button)).at(-1) ?? (list.length === 1 ? list[0] : undefined)
  );
}

/** Whether the dialog asks a question (OK and Cancel) rather than tells something. */
export function asksQuestion(buttons: readonly AlertButton[] | undefined): boolean {
  return (buttons ?? []).length > 1;
}

export function dialogText(title: string, message?: string): string {
  return message ? title + '\n\n' + message : title;
}

export function installWebAlerts(): void {
  Alert.alert = (title, message, buttons) => {
    const text = dialogText(title, message);
    let confirmed = true;
    if (asksQuestion(buttons)) confirmed = window.confirm(text);
    else window.alert(text);
    answeredButton(buttons, confirmed)?.onPress?.();
  };
}
