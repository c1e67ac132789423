// The recycling list measures nothing under the test renderer: this stands in for its layout
// module with a window and cells of fixed sizes, as a device would report them. Used from a
// `jest.mock` factory, so it reaches the real module through `jest.requireActual`.
export function fixedListLayout(width: number, windowHeight: number, cellHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(windowHeight)),
    measureFirstChildLayout: jest.fn(box(windowHeight)),
    measureItemLayout: jest.fn(box(cellHeight)),
  };
}
