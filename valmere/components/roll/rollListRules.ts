// Scroll rules of the roll list and its collapsible filter panel.

export interface ListScroll {
  /** Offset from the top. */
  y: number;
  /** Visible height. */
  visible: number;
  /** Height of the whole content. */
  content: number;
}

/**
 * Whether a scroll report comes from a list that is not laid out. On the web a screen left
 * below another is hidden, and the report its scroll view sends a moment after the last
 * scroll then reads an offset, a height and a content of zero: nothing the member did.
 */
export function isHiddenScroll(visibleHeight: number): boolean {
  return visibleHeight <= 0;
}

/** The scroll-to-top button shows beyond twice the window height. */
export function showsScrollToTop(y: number, windowHeight: number): boolean {
  return y > 2 * windowHeight;
}

/** Pulling the list down past its top brings the collapsed panel back. */
export function reopensPanel(y: number, panelCollapsed: boolean): boolean {
  return y <= 0 && panelCollapsed;
}

/** How far before the end the next page is asked for. */
export function nextPageDistance(tablet: boolean): number {
  return tablet ? 1000 : 2000;
}

export interface NextPageGate {
  tablet: boolean;
  guard: boolean;
  loading: boolean;
  dataCompleted: boolean;
}

/** Whether a scroll report asks for the next page. */
export function asksNextPage(scroll: ListScroll, gate: NextPageGate): boolean {
  if (gate.guard || gate.loading || gate.dataCompleted) return false;
  return scroll.visible + scroll.y >= scroll.content - nextPageDistance(gate.tablet);
}

/** The outer view collapses the expanded panel once scrolled past half its height. */
export function collapsesPanel(offset: number, panelHeight: number, expanded: boolean): boolean {
  return expanded && offset >= panelHeight / 2;
}
