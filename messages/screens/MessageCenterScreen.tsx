import { MessageCenterMain } from '@messages/components/MessageCenterMain';
import { MessagePopupMenuProvider } from '@messages/components/MessagePopupMenuContext';

/** The member's message center; the quick menu loads "Inbox" before it opens this route. */
export function MessageCenterScreen() {
  return (
    <MessagePopupMenuProvider>
      <MessageCenterMain />
    </MessagePopupMenuProvider>
  );
}
