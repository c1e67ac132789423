/*
 * Tests the message editor against a local service over HTTP, with a logged-in member and the real
 * request code in between. Each test renders the editor, acts through labels as a member would,
 * and then checks the posted bodies, the alert and the onClose calls. Requests and timers finish
 * later than the press that starts them, so the helpers wait for things to settle before anything
 * is checked. The cases cover replies, missing fields, recipient chips and the order of focus and
 * press events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UserLogin } from '@common/session/session';
import { loadNativeParts } from '@components/testing/nativeParts';
import { styleOf } from '@components/testing/testQueries';
import type { MessageRecord } from '@messages/state/messageListSlice';
import { jsonBody, logIn, NavyMember, settle } from '@messages/testing/messageService';
import {
  exchangesDone,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { MessageEditorModal, RecipientMissingNote } from './MessageEditorModal';
import { replyQuote } from './messageEditorText';
import { SuggestionPressGraceMs } from './TagInputComponent';

const { service, holdReply } = serveLocalService();

loadNativeParts();

/**
 * The border colour by which the tests recognise a field marked as missing.
 */
const Mark = '#E91E63';
/**
 * The body holds tags and an entity, so a quote altered on its way through the editor would differ
 * from replyQuote's text.
 */
const reply: MessageRecord = {
  ID: 90010105,
  From: 'Cora Smithwick',
  Rank: 'CPO',
  SenderID: 1120014,
  Title: 'Supplies',
  CreatedDate: '2026-09-07T09:30:00',
  Message: '<p>Coffee &amp; maps</p>',
};

let alert: jest.SpyInstance;
let onClose: jest.Mock;

// A new onClose for each test starts its call count at zero, and the alert is stubbed so that its
// text can be read without a dialog.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  onClose = jest.fn();
  await logIn(NavyMember);
});

afterEach(async () => {
  // Open exchanges must end before the logout, so that no late answer meets a session already
  // closed. They run inside act because an answer may still update the rendered editor.
  await act(async () => {
    await exchangesDone();
  });
  alert.mockRestore();
  await UserLogin.logout();
});

async function openEditor(item?: MessageRecord) {
  render(<MessageEditorModal modalVisible onClose={onClose} item={item} />);
  // the contacts arrive over HTTP
  await settle();
}

/**
 * A function, not a value: each call reads the requests received so far, so sends()[1] is the
 * second attempt of the same test.
 */
const sends = () => requestsOf(service(), 'messagesend');
const borderOf = (label: string) => styleOf(screen.getByLabelText(label)).borderColor;

/**
 * The body is edited inside a web view, which has no text field a test could type into. The helper
 * calls its message handler with the JSON a content change carries.
 */
function typeBody(html: string) {
  act(() => {
    screen.getByTestId('webview').props.onMessage({
      nativeEvent: { data: JSON.stringify({ type: 'CONTENT_CHANGE', data: html }) },
    });
  });
}

/**
 * The mark sits on some view around the web view, so the search climbs from its parent to the root
 * and stops at the first border in the mark's colour.
 */
function hasMarkedFrame(): boolean {
  let node = screen.getByTestId('webview').parent;
  while (node) {
    if (styleOf(node as never).borderColor === Mark) return true;
    node = node.parent;
  }
  return false;
}

async function pressSend() {
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();
}

describe('a reply', () => {
  it('starts with the sender chip, Re: subject and the remark, and sends the quote untouched', async () => {
    await openEditor(reply);
    expect(screen.getByText('Cora Smithwick, CPO')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('Re: Supplies');
    expect(
      screen.getByText('Cora Smithwick will be notified of your message by email'),
    ).toBeTruthy();

    await pressSend();
    // The recipient is the original sender's ID as text, and toEqual also rejects any extra field
    // in the body.
    expect(jsonBody(sends()[0])).toEqual({
      Recipient: '1120014',
      SenderSite: 1,
      Title: 'Re: Supplies',
      Message: replyQuote(reply),
    });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('keeps the form and says so when the send fails', async () => {
    await openEditor(reply);
    // Only the next send fails; the second press further down gets the service's normal answer.
    service().replyOnce('messagesend', {
      body: { error: { Message: 'Mailbox full', Type: 'APIError' } },
    });
    await pressSend();
    // The server's 'Mailbox full' appears in capitals behind the fixed beginning.
    expect(alert).toHaveBeenCalledWith('Error', 'Error sending message. MAILBOX FULL');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Cora Smithwick, CPO')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('Re: Supplies');

    await pressSend();
    expect(jsonBody(sends()[1])).toMatchObject({ Message: replyQuote(reply) });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('sends once when Send is pressed again while sending', async () => {
    await openEditor(reply);
    // Holding the answer keeps the first send under way. The wait makes sure that the request has
    // really arrived before the second press, and the answer is released only after it.
    const release = holdReply((url) => url.includes('/messagesend'));
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Send'));
    release();
    await settle();
    expect(sends()).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a new message', () => {
  it('marks only the first missing field on each press', async () => {
    await openEditor();
    await pressSend();
    // All three fields are empty, yet only the recipients are marked; the subject and body checks
    // below prove that the others wait their turn.
    expect(borderOf('Select recipients')).toBe(Mark);
    expect(screen.getByRole('alert')).toHaveTextContent(RecipientMissingNote);
    expect(borderOf('Subject')).not.toBe(Mark);
    expect(hasMarkedFrame()).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Select recipients'), 'SMI');
    fireEvent.press(screen.getByLabelText('Cora Smithwick, CPO'));
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Hello');
    await pressSend();
    expect(borderOf('Subject')).not.toBe(Mark);
    expect(borderOf('Select recipients')).not.toBe(Mark);
    expect(screen.queryByText(RecipientMissingNote)).toBeNull();
    expect(hasMarkedFrame()).toBe(true);
    expect(sends()).toHaveLength(0);

    // Typing a body removes the mark at once, before Send is pressed again.
    typeBody('<p>Fair winds</p>');
    expect(hasMarkedFrame()).toBe(false);
    await pressSend();
    expect(jsonBody(sends()[0])).toEqual({
      Recipient: '1120014',
      SenderSite: 1,
      Title: 'Hello',
      Message: '<p>Fair winds</p>',
    });
  });

  it('offers contacts as chips: Not Found cannot be chosen, a chosen one is not offered again', async () => {
    await openEditor();
    const field = () => screen.getByLabelText('Select recipients');
    fireEvent.changeText(field(), 'nobody by this name');
    // The Not Found row can be pressed like a contact but must add no chip.
    fireEvent.press(screen.getByLabelText('Not Found'));
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();

    fireEvent.changeText(field(), 'smith');
    fireEvent.press(screen.getByLabelText('Cora Smithwick, CPO'));
    expect(screen.getByLabelText('Remove Cora Smithwick, CPO')).toBeTruthy();
    expect(field().props.value).toBe('');

    // Typing and then emptying the field brings up the full list of contacts, from which the
    // chosen one must now be missing.
    fireEvent.changeText(field(), 'x');
    fireEvent.changeText(field(), '');
    const offered = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(offered).not.toContain('Cora Smithwick, CPO');
    // The pattern keeps labels that end in a comma and a rank, such as ', CPO', and so leaves out
    // buttons like Send and Close.
    expect(offered.filter((label) => /, [A-Z0-9]+$/.test(label)).length).toBeGreaterThan(20);

    fireEvent.changeText(field(), 'nobody by this name');
    expect(screen.queryByLabelText('Not Found')).toBeNull();
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByLabelText('Remove Cora Smithwick, CPO'));
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  });

  // A browser moves the focus off the field before the click of a tap lands: a mouse blurs
  // it on the button's down, before the row feels the press start, a touch after the finger
  // is lifted.
  it.each([
    { pointer: 'mouse', order: ['blur', 'pressIn', 'pressOut', 'press'] },
    { pointer: 'touch', order: ['pressIn', 'pressOut', 'blur', 'press'] },
  ])(
    'adds the chip of a suggestion tapped by $pointer, though the field blurs first',
    async ({ order }) => {
      await openEditor();
      const field = () => screen.getByLabelText('Select recipients');
      fireEvent.changeText(field(), 'smithw');
      const row = screen.getByLabelText('Cora Smithwick, CPO');
      // Replays the events in the order the pointer produces them. In the mouse case the blur
      // comes first, so the row has to outlive it for the press to land.
      for (const step of order) {
        if (step === 'blur') fireEvent(field(), 'blur');
        else fireEvent(row, step);
      }
      expect(screen.getByLabelText('Remove Cora Smithwick, CPO')).toBeTruthy();
      // A text label has to match in full, so the chip's 'Remove ...' button is not mistaken for
      // the suggestion row.
      expect(screen.queryByLabelText('Cora Smithwick, CPO')).toBeNull();
      expect(field().props.value).toBe('');

      fireEvent.changeText(screen.getByLabelText('Subject'), 'Hello');
      typeBody('<p>Fair winds</p>');
      await pressSend();
      expect(jsonBody(sends()[0])).toMatchObject({ Recipient: '1120014', Title: 'Hello' });
    },
  );

  it.each([
    { left: 'by a row let go without a press', order: ['pressIn', 'blur', 'pressOut'] },
    { left: 'elsewhere', order: ['blur'] },
  ])('hides the list a moment after the field is left $left', async ({ order }) => {
    await openEditor();
    const field = () => screen.getByLabelText('Select recipients');
    fireEvent.changeText(field(), 'smithw');
    const row = screen.getByLabelText('Cora Smithwick, CPO');
    for (const step of order) {
      if (step === 'blur') fireEvent(field(), 'blur');
      else fireEvent(row, step);
    }
    // The list must still be there right after the blur, since a press could yet follow. The wait
    // then exceeds the grace time by 50 ms, inside act so that the timer's update is rendered
    // before the next check.
    expect(screen.getByLabelText('Cora Smithwick, CPO')).toBeTruthy();
    await act(() => new Promise((done) => setTimeout(done, SuggestionPressGraceMs + 50)));
    expect(screen.queryByLabelText('Cora Smithwick, CPO')).toBeNull();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    // Leaving the field also discards the unfinished text, and no recipient is added from it.
    expect(field().props.value).toBe('');
  });

  it('closes without sending on the close button', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('Close'));
    // false tells the parent that nothing was sent, against true after a successful send.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(sends()).toHaveLength(0);
  });
});
