/*
 * Drives the complete editor through its accessibility labels and checks the HTML it reports. The
 * web view is replaced by a page double that records actions and content, and the session is a
 * real login against the local service. Each test draws its own editor; every change lands in the
 * shared reported list, whose last entry is the current content. Both reported and alerts are
 * renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { selectAll } from 'css-select';
import { parseDocument } from 'htmlparser2';
import { createRef } from 'react';
import { Image } from 'react-native';
import type { RichEditor } from 'react-native-pell-rich-editor';

import { UserLogin } from '@common/session/session';
import { serveLocalService } from '@tools/local-service/testing/localService';

import { convertImgToObject } from './richTextMarkup';
import { RichTextComponent } from './RichTextComponent';
import { recordAlerts } from './testing/alerts';
import { editorPage } from './testing/editorWebView';

// Jest hoists this call above the imports, so the factory loads the page double itself instead of
// using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
);

// Registered ahead of the login hook below, because jest runs beforeEach hooks in the order they
// are defined.
serveLocalService();

/**
 * Returns the attributes of the matching elements. A stricter selector such as 'div >
 * img.you-tube' also proves the wrapper around the picture.
 */
function images(html: string, selector = 'img'): Record<string, string>[] {
  return (
    selectAll(selector, parseDocument(html)) as unknown as { attribs: Record<string, string> }[]
  ).map((element) => element.attribs);
}

// The gateway is pointed at the local service before each test.
beforeEach(async () => {
  // The session outlasts a single test, so the login runs only when no user is signed in; afterAll
  // ends it.
  if (!UserLogin.getUser())
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
});

afterAll(async () => {
  await UserLogin.logout();
});

let reported: string[];
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  reported = [];
  alerts = recordAlerts();
  // Answers at once with 1920 by 1080, so reading a picture's size needs no network.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, found: (w: number, h: number) => void) =>
      found(1920, 1080)) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without initialEdit the editor starts empty, so whatever shows up in reported comes from the
 * test's own steps.
 */
function drawEditor(initialEdit?: string) {
  const richText = createRef<RichEditor>();
  const view = render(
    <RichTextComponent
      richText={richText}
      onChange={(html) => reported.push(html)}
      initialEdit={initialEdit}
    />,
  );
  return { richText, view };
}

describe('the editor toolbars', () => {
  it('sends the formatting actions to the editing area', () => {
    drawEditor();
    fireEvent.press(screen.getByLabelText('Bold'));
    fireEvent.press(screen.getByLabelText('Numbered List'));
    // Checks that both messages are present, whatever else the page was sent.
    expect(editorPage().actions).toEqual(
      expect.arrayContaining([
        { type: 'bold', name: 'result' },
        { type: 'orderedList', name: 'result' },
      ]),
    );
  });

  it('inserts a chosen smiley each time, also the same one twice in a row', () => {
    drawEditor();
    // The second round matters: an editor that reacted to a change of the chosen name would miss
    // the same smiley picked again.
    for (let n = 0; n < 2; n++) {
      fireEvent.press(screen.getByLabelText('Insert Smiley'));
      expect(screen.getByText('Insert a Smiley')).toBeVisible();
      fireEvent.press(screen.getByLabelText('thumbs_up'));
      expect(screen.queryByText('Insert a Smiley')).toBeNull();
    }
    // Opening and cancelling must add nothing, so the count below stays at 2.
    fireEvent.press(screen.getByLabelText('Insert Smiley'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    const smileys = images(reported.at(-1)!);
    expect(smileys).toHaveLength(2);
    for (const smiley of smileys) {
      expect(smiley).toMatchObject({ alt: 'frown', title: 'frown' });
      expect(smiley.src).toMatch(
        /\/usn\/staticassets\/js\/ckeditor\/plugins\/smiley\/images\/thumbs_up\.png$/,
      );
    }
  });
});

describe('the video dialog', () => {
  it('inserts the thumbnail, empties the address and keeps the sizes', () => {
    drawEditor();
    fireEvent.press(screen.getByLabelText('Insert YouTube Video'));
    fireEvent.changeText(
      screen.getByLabelText('Paste YouTube Video URL'),
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=x',
    );
    fireEvent.changeText(screen.getByLabelText('Width'), '640');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Embed Youtube Video')).toBeNull();
    // The video id comes from the v parameter and the list parameter is dropped. Width 640 was
    // typed, while height 315 is the editor's starting value.
    expect(images(reported.at(-1)!, 'div > img.you-tube')).toEqual([
      expect.objectContaining({
        src: 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
        width: '640',
        height: '315',
      }),
    ]);

    // A second opening shows what the editor kept: the address is gone, the width is not.
    fireEvent.press(screen.getByLabelText('Insert YouTube Video'));
    expect(screen.getByLabelText('Paste YouTube Video URL').props.value).toBe('');
    expect(screen.getByLabelText('Width').props.value).toBe('640');
  });

  it('keeps a typed address after Cancel, and refuses an address without a video', () => {
    drawEditor();
    fireEvent.press(screen.getByLabelText('Insert YouTube Video'));
    fireEvent.changeText(
      screen.getByLabelText('Paste YouTube Video URL'),
      'https://example.com/clip',
    );
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Insert YouTube Video'));
    expect(screen.getByLabelText('Paste YouTube Video URL').props.value).toBe(
      'https://example.com/clip',
    );
    // The link has no video, so the markup is empty: the editor alerts, inserts nothing and keeps
    // the dialog open.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Attention!']);
    expect(reported).toEqual([]);
    expect(screen.getByText('Embed Youtube Video')).toBeVisible();
  });
});

describe('the image dialog', () => {
  it('inserts nothing without an address and empties the fields', () => {
    drawEditor();
    fireEvent.press(screen.getByLabelText('Insert Image'));
    fireEvent.changeText(screen.getByLabelText('Alternative Text'), 'Our crew');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Attention!', message: 'Image source URL is missing.' }),
    ]);
    // A refused OK leaves the dialog up, yet the alternative text is emptied along with the other
    // entries.
    expect(screen.getByText('Image Properties')).toBeVisible();
    expect(screen.getByLabelText('Alternative Text').props.value).toBe('');
    expect(reported).toEqual([]);
  });

  it('refuses an address that is not on the web, and inserts a web picture', async () => {
    drawEditor();
    fireEvent.press(screen.getByLabelText('Insert Image'));
    // Not empty, so it passes the first check and is stopped by the one for web addresses.
    fireEvent.changeText(screen.getByLabelText('URL'), 'javascript:alert(1)');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(alerts.shown.at(-1)).toMatchObject({ message: 'Please input the correct url.' });
    expect(reported).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('URL'), 'https://pics.example/crew.jpg');
    // Leaving the field starts the reading of the size; the awaited act lets the resulting state
    // settle before OK is pressed.
    await act(async () => fireEvent(screen.getByLabelText('URL'), 'blur'));
    fireEvent.press(screen.getByLabelText('Right'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Image Properties')).toBeNull();
    // The style joins the size that was read, 1920 by 1080, with the alignment chosen by the Right
    // button.
    expect(images(reported.at(-1)!)).toEqual([
      expect.objectContaining({
        src: 'https://pics.example/crew.jpg',
        style: 'width: 1920px; height: 1080px; float:right',
      }),
    ]);
  });
});

describe('starting content', () => {
  it('shows a stored message with its players as thumbnails, sanitised', () => {
    // convertImgToObject builds the player in its stored form, so the test covers the way back to
    // a thumbnail. The picture with onerror gives the sanitiser something to remove.
    const stored =
      '<p>Reunion</p><img src="x" onerror="alert(1)">' +
      convertImgToObject(
        '<div id="htmlviewer"><img class="you-tube" src="https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg" width="560" height="315"></div>',
      );
    drawEditor(stored);
    const shown = editorPage().html;
    expect(shown).not.toMatch(/onerror|<object|<embed/);
    // The size survives the trip from thumbnail to stored player and back.
    expect(images(shown, 'div > img.you-tube')).toEqual([
      expect.objectContaining({ width: '560', height: '315' }),
    ]);
  });

  it('starts empty without a message, and takes a later message into the editing area', () => {
    const richText = createRef<RichEditor>();
    const view = render(<RichTextComponent richText={richText} onChange={() => undefined} />);
    expect(editorPage().html).toBe('');
    // The same editor gets a message after mounting, as when it is fetched late; the content has
    // to be set, since the initial HTML was already taken.
    view.rerender(
      <RichTextComponent
        richText={richText}
        onChange={() => undefined}
        initialEdit="<p>Later</p>"
      />,
    );
    expect(editorPage().html).toBe('<p>Later</p>');
  });
});
