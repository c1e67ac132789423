import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

// A stand-in for the editor's web view in jest, playing the editing area's page: content set
// into it replaces what it holds, inserted HTML is added at the end (the cursor), and each
// insertion reports the whole content back as the page's change message does.
//
//   jest.mock('react-native-webview', () =>
//     jest.requireActual('@forum/components/editor/testing/editorWebView').editorWebViewModule(),
//   );

export interface EditorPage {
  /** What the editing area holds. */
  html: string;
  /** Every action the editor sent to the page. */
  actions: { type: string; name?: string; data?: unknown }[];
  /** Types into the page: its content becomes `html` and the change is reported. */
  type(html: string): void;
}

const pages: EditorPage[] = [];

/** The pages of the editors drawn now, oldest first. */
export function editorPages(): EditorPage[] {
  return pages;
}

/** The page of the editor drawn last. */
export function editorPage(): EditorPage {
  const page = pages.at(-1);
  if (!page) throw new Error('no editor is drawn');
  return page;
}

interface PageProps {
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoad?: () => void;
  [prop: string]: unknown;
}

const EditorWebView = forwardRef(function EditorWebView(props: PageProps, ref) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const page = useRef<EditorPage | null>(null);
  if (page.current === null) {
    const report = (html: string) =>
      propsRef.current.onMessage?.({
        nativeEvent: { data: JSON.stringify({ type: 'CONTENT_CHANGE', data: html }) },
      });
    const created: EditorPage = {
      html: '',
      actions: [],
      type(html: string) {
        created.html = html;
        report(html);
      },
    };
    page.current = created;
  }

  useImperativeHandle(ref, () => ({
    postMessage(json: string) {
      const action = JSON.parse(json) as { type: string; name?: string; data?: unknown };
      const current = page.current!;
      current.actions.push(action);
      if (action.type === 'content' && action.name === 'setHtml') {
        current.html = String(action.data ?? '');
      } else if (action.type === 'html' && action.name === 'result') {
        current.type(current.html + String(action.data ?? ''));
      }
    },
    injectJavaScript: () => undefined,
    requestFocus: () => undefined,
    stopLoading: () => undefined,
  }));

  useEffect(() => {
    const current = page.current!;
    pages.push(current);
    propsRef.current.onLoad?.();
    return () => {
      pages.splice(pages.indexOf(current), 1);
    };
  }, []);

  return <View testID="editor-webview" />;
});

export function editorWebViewModule() {
  return { __esModule: true, WebView: EditorWebView, default: EditorWebView };
}
