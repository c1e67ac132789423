/*
 * Installs the browser version over Alert.alert and answers its dialogs from two mocked window
 * functions. The buttons push their own text to one shared list, so a test reads there which of
 * them an answer ran, and in what order.
 */
import { Alert, type AlertButton } from 'react-native';

import { answeredButton, installWebAlerts } from './webAlerts.web';

const pressed: string[] = [];
const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

describe('the web stand-in for alerts', () => {
  const original = Alert.alert;
  const browser = { confirm: jest.fn<boolean, [string]>(), alert: jest.fn<void, [string]>() };

  beforeAll(() => {
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, browser) });
    installWebAlerts();
  });

  afterAll(() => {
    Alert.alert = original;
  });

  beforeEach(() => {
    pressed.length = 0;
    browser.confirm.mockReset();
    browser.alert.mockReset();
  });

  it.each([
    ['OK first, Cancel last', [button('OK'), button('Cancel')]],
    ['Cancel first by its style', [button('Never mind', 'cancel'), button('Move')]],
  ])('asks a question and presses the answer (%s)', (_, buttons) => {
    // The first dialog is answered with OK and the second with Cancel, so the list must hold the
    // confirming text and then the cancelling one, wherever the two stand in the row of buttons.
    browser.confirm.mockReturnValueOnce(true).mockReturnValueOnce(false);
    Alert.alert('Confirm', 'Move the message?', buttons);
    Alert.alert('Confirm', 'Move the message?', buttons);
    expect(browser.confirm).toHaveBeenCalledWith('Confirm\n\nMove the message?');
    const confirming = buttons.find((b) => b.style !== 'cancel' && b.text !== 'Cancel')!;
    const cancelling = buttons.find((b) => b !== confirming)!;
    expect(pressed).toEqual([confirming.text, cancelling.text]);
  });

  it('tells a notice and runs its one button, or nothing when it has none', () => {
    Alert.alert('Error', 'The message could not be moved.', [button('OK')]);
    // With no message the text is the bare title, without the blank line, and with no buttons
    // there is nothing to run.
    Alert.alert('Saved');
    expect(browser.alert.mock.calls).toEqual([
      ['Error\n\nThe message could not be moved.'],
      ['Saved'],
    ]);
    expect(browser.confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(['OK']);
  });
});

describe('the button an answer presses', () => {
  it('presses nothing on Cancel when the question has no cancelling button', () => {
    expect(answeredButton([button('Yes'), button('No')], false)).toBeUndefined();
    // Even OK presses nothing when the button list is missing.
    expect(answeredButton(undefined, true)).toBeUndefined();
  });
});
