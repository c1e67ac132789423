/*
 * Renders the viewer with a picture whose alt text holds escaped characters, then reads the page
 * handed to the web view. It runs once with an absolute picture address and once with a relative
 * one.
 */
import { render, screen } from '@testing-library/react-native';

import { preloadFontFaces } from '@common/testing/shippedFiles';

import { PXRHtmlViewer } from './PXRHtmlViewer';

// The native web view stands in as a plain view that keeps the page it is given.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest moves the mock above the imports.
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = mockReact.forwardRef((props: object, ref: unknown) => {
    mockReact.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return mockReact.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// With the fonts loaded beforehand, the page is there right after render.
beforeAll(preloadFontFaces);

describe('pictures in a post or message, for a screen reader', () => {
  it.each([
    ['a picture of the image CDN', 'https://navyphotos.pellacor-images.example/a.jpg'],
    ['a picture of a branch site', '/navyphotos/reunion.jpg'],
  ])('%s keeps the alt text its markup gives', (_name, src) => {
    render(
      <PXRHtmlViewer
        htmlContent={`<p>Before</p><img src="${src}" alt="Crew &amp; ship at &quot;Pier 4&quot;">`}
        imagePopupOnClick
      />,
    );
    const page: string = screen.getByTestId('webview').props.source.html;
    // The entities must stay escaped, since a bare quote would end the attribute early.
    expect(page).toMatch(/<img [^>]*alt="Crew &amp; ship at &quot;Pier 4&quot;"/);
  });
});
