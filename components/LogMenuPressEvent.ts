/**
 * The menu-press event of the menus and the add-information modal (calling screen, item
 * pressed). Nothing is recorded; callers do not wait for it.
 */
export async function LogMenuPressEvent(screenName: string, item: string): Promise<void> {
  void screenName;
  void item;
}
