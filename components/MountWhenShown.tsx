import { useState, type ReactNode } from 'react';

export interface MountWhenShownProps {
  /** Whether the pop-up inside is asked for now. */
  shown: boolean;
  children: ReactNode;
}

/**
 * Draws its pop-up from the first time it is shown and keeps it drawn from then on, so a
 * closed pop-up still plays its closing slide. Until then it draws nothing: a card of a long
 * list carries several pop-ups that are seldom opened, and each would otherwise open a layer
 * of its own in the window and measure the screen for every card drawn.
 */
export function MountWhenShown({ shown, children }: MountWhenShownProps) {
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  return mounted || shown ? children : null;
}
