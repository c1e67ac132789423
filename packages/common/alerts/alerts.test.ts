/*
 * Checks what the two alert helpers hand to React Native's Alert.alert and what their buttons do.
 * Each test calls a helper once, takes the captured arguments apart with shown and presses buttons
 * by their text, so no native dialog is needed. The spy is shared by the tests, set before each
 * one and restored after it.
 */
import { Alert, type AlertButton } from 'react-native';

import { customAlert, freeMemberAlert, ServiceSiteName } from './alerts';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
});

function shown(): {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
} {
  // Checked first, so a helper that opened two alerts fails here and calls[0] is certain to exist.
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alertSpy.mock.calls[0];
  return { title, message, buttons, cancelable: options?.cancelable };
}

const press = (buttons: AlertButton[], text: string): void => {
  const button = buttons.find((b) => b.text === text);
  // Without this, a mistyped label would pass as a press that did nothing.
  if (!button) throw new Error(`no button "${text}"`);
  button.onPress?.();
};

describe('customAlert', () => {
  // The empty and the absent title are both falsy, so || gives "Alert" for each; ?? would let the
  // empty one through.
  it.each([[''], [undefined]])('titles the alert "Alert" when the title is %j', (alertTitle) => {
    customAlert({ alertTitle, alertMessage: 'Saved.' });
    const { title, message, buttons, cancelable } = shown();
    expect(title).toBe('Alert');
    expect(message).toBe('Saved.');
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    expect(cancelable).toBe(false);
    // No onConfirmFunction was given, so OK has to check for one before calling it.
    expect(() => press(buttons, 'OK')).not.toThrow();
  });

  it('offers OK then Cancel, runs the confirmation on OK only, and may be dismissed', () => {
    const onConfirmFunction = jest.fn();
    customAlert({
      alertTitle: 'Error!',
      alertMessage: 'Retry?',
      onConfirmFunction,
      cancelButton: true,
    });
    const { title, buttons, cancelable } = shown();
    expect(title).toBe('Error!');
    expect(buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    expect(cancelable).toBe(true);
    // Cancel comes first: after OK the mock would already hold a call, and the check could not
    // tell the buttons apart.
    press(buttons, 'Cancel');
    expect(onConfirmFunction).not.toHaveBeenCalled();
    press(buttons, 'OK');
    expect(onConfirmFunction).toHaveBeenCalledTimes(1);
  });
});

describe('freeMemberAlert', () => {
  // Only an explicit false turns the in-app path off, so leaving the flag out acts like true.
  it.each([[true], [undefined]])('with canInAppUpgrade %j leads to the upgrade screen', (flag) => {
    const goToUpgrade = jest.fn();
    freeMemberAlert({ goToUpgrade, canInAppUpgrade: flag });
    const { title, message, buttons, cancelable } = shown();
    expect(title).toBe('Attention!');
    expect(message).toBe('This is a full member feature. Please upgrade your membership.');
    expect(buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    expect(cancelable).toBe(true);
    press(buttons, 'Cancel');
    expect(goToUpgrade).not.toHaveBeenCalled();
    press(buttons, 'OK');
    expect(goToUpgrade).toHaveBeenCalledTimes(1);
  });

  it('without in-app upgrade points to the web site and only offers OK', () => {
    const goToUpgrade = jest.fn();
    freeMemberAlert({ goToUpgrade, canInAppUpgrade: false });
    const { message, buttons, cancelable } = shown();
    // Pins the name from the build settings, so a missing setting shows up here and not as a gap
    // in the sentence.
    expect(ServiceSiteName).toBe('Pellacor.example');
    expect(message).toBe(
      'This is a full member feature. Please go to Pellacor.example to upgrade your membership.',
    );
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    expect(cancelable).toBe(false);
    press(buttons, 'OK');
    expect(goToUpgrade).not.toHaveBeenCalled();
  });
});
