/*
 * Checks the message center as a screen reader and a finger meet it: roles, names, states and
 * touch sizes. Every test goes through openInbox, which logs in, loads the Inbox into a fresh
 * store and then draws the screen, so the rows are there from the start. Operations run through to
 * the local service, and the recorded requests show which message was really acted on. Alert is
 * replaced by a spy, and confirmOK answers the confirmation by calling the handler of its button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { UserLogin } from '@common/session/session';
import { preloadFontFaces } from '@common/testing/shippedFiles';
import { renderTestStack } from '@components/testing/testNavigation';
import type { HostNode } from '@components/testing/testQueries';
import { getMessages } from '@messages/state/messageListSlice';
import {
  createMessageStore,
  jsonBody,
  logIn,
  NavyMember,
  settle,
} from '@messages/testing/messageService';
import {
  exchangesDone,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { MessageCenterScreen } from './MessageCenterScreen';

const { service } = serveLocalService();

let alert: jest.SpyInstance;

beforeAll(preloadFontFaces);

// The spy shows nothing and answers nothing, so an operation waits until confirmOK calls the
// button's handler.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Exchanges are awaited while the spy and the login are still in place; only then are both taken
// away.
afterEach(async () => {
  await exchangesDone();
  alert.mockRestore();
  await UserLogin.logout();
});

async function openInbox() {
  await logIn(NavyMember);
  const store = createMessageStore();
  // The list is awaited before drawing, so the returned messages are the ones the screen shows.
  await store.dispatch(
    getMessages(NavyMember.branch, { personID: NavyMember.personID, folder: 'Inbox' }),
  );
  renderTestStack({ screens: [{ name: 'MessageCenter', component: MessageCenterScreen }], store });
  await screen.findByText('MESSAGE CENTER');
  // Emptying the recorded requests leaves only those made after opening, so the first match in a
  // test is the test's own.
  service().requests.length = 0;
  return store.getState().MessageList.messagesData?.Messages ?? [];
}

/** The nearest ancestor that a screen reader takes as one element, hiding what it holds. */
function enclosingAccessibleElement(element: HostNode): HostNode | null {
  // Only host elements, whose type is a string, count; components in between may carry the same
  // prop without being a native element.
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible === true) return node;
  }
  return null;
}

function confirmOK() {
  // The buttons are the third argument of the latest Alert.alert call. Taking the latest matters
  // where a test raises more than one.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
}

describe("a single message's tick for a screen reader", () => {
  it('stands beside the row as its own checkbox, announcing its state', async () => {
    const [first] = await openInbox();
    const box = screen.getByRole('checkbox', { name: 'Select message ' + first.Title });
    expect(enclosingAccessibleElement(box)).toBeNull();
    expect(box).not.toBeChecked();
    // 20 points drawn, 44 across to the touch
    expect(box.props.hitSlop).toBe(12);

    fireEvent.press(box);
    // The box is looked up again after the press, so the state is read from what is now drawn.
    expect(screen.getByRole('checkbox', { name: 'Select message ' + first.Title })).toBeChecked();
    // the row itself still opens the message
    expect(
      screen.getByRole('button', { name: 'Message ' + first.Title, expanded: false }),
    ).toBeTruthy();
  });

  // Archive and Move share one command, and only Move has a target to pick before the confirmation
  // appears.
  it.each([
    ['Archive selected messages', undefined, 'messagemovetofolder'],
    ['Move selected messages', 'Move to Family', 'messagemovetofolder'],
    ['Delete selected messages', undefined, 'messagedelete'],
  ])('%s acts on the one message ticked', async (operation, target, command) => {
    // The second message is ticked, not the first, so an operation that simply took the top row
    // would fail.
    const [, second] = await openInbox();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select message ' + second.Title }));
    fireEvent.press(screen.getByLabelText(operation));
    if (target) fireEvent.press(screen.getByLabelText(target));
    confirmOK();
    await settle();
    const [sent] = requestsOf(service(), command);
    // The array must hold exactly one entry; its other fields are left open because this test is
    // about the message chosen.
    expect((jsonBody(sent) as { MessageIDs: unknown }).MessageIDs).toEqual([
      expect.objectContaining({ MessageID: String(second.ID) }),
    ]);
  });
});

describe('the message editor for a screen reader', () => {
  it.each([
    ['COMPOSE MESSAGE', 'Compose Message'],
    ['Reply', 'Write a Reply'],
  ])('opened by %s is a modal panel named %p', async (button, name) => {
    const [first] = await openInbox();
    // Reply belongs to an opened message, so the row has to be pressed before the button can be
    // found.
    if (button === 'Reply') fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
    await settle();
    fireEvent.press(screen.getByLabelText(button));
    const panel = await screen.findByLabelText(name);
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Finding Send inside the panel shows that the named dialog really encloses the editor's
    // controls.
    expect(within(panel).getByLabelText('Send')).toBeTruthy();
  });
});

describe('small controls of the message center answer touches 44 points across', () => {
  // [label, drawn width, drawn height]: fixed sizes from the styles, or as drawn in the preview
  const table: [string, number, number][] = [
    ['COMPOSE MESSAGE', 170, 23],
    ['Bold', 40, 44],
  ];

  // A numeric slop counts for each side in full; in an object, a side left out adds 0.
  function span(slop: unknown, side: 'top' | 'bottom' | 'left' | 'right'): number {
    if (typeof slop === 'number') return slop;
    return (slop as Partial<Record<typeof side, number>> | undefined)?.[side] ?? 0;
  }

  // Drawn size plus slop on both sides must reach 44. COMPOSE MESSAGE is 23 high, so top and
  // bottom must add at least 21; Bold is 40 wide and needs at least 4 across.
  it.each(table)('%s', async (label, width, height) => {
    await openInbox();
    // Bold is part of the editor, which has to be opened before the control exists.
    if (label === 'Bold') fireEvent.press(screen.getByLabelText('COMPOSE MESSAGE'));
    const control = (await screen.findAllByLabelText(label))[0];
    const slop = control.props.hitSlop;
    expect(width + span(slop, 'left') + span(slop, 'right')).toBeGreaterThanOrEqual(44);
    expect(height + span(slop, 'top') + span(slop, 'bottom')).toBeGreaterThanOrEqual(44);
  });
});
