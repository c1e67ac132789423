import { Alert, type AlertButton } from 'react-native';

// Records the platform alerts of a test and lets it press their buttons.

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export function recordAlerts(): { shown: ShownAlert[]; press: (text: string) => void } {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  return {
    shown,
    /** Presses the button of that text on the latest alert. */
    press(text: string) {
      const alert = shown.at(-1);
      const button = alert?.buttons.find((entry) => entry.text === text);
      if (!button) throw new Error('no alert button "' + text + '"');
      button.onPress?.();
    },
  };
}
