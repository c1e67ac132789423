import React from 'react';

import { ModalWebView } from './ModalWebView';
import { ValmereServiceBranchSelection } from './ValmereServiceBranchSelection';

export interface ServiceBranchSelectionModalProps {
  visible: boolean;
  /** true after a branch was chosen with OK; false after CANCEL or the close button. */
  onClose: (chosen: boolean) => void;
}

/** The service-branch selection as a pop-up panel. */
export function ServiceBranchSelectionModal({
  visible,
  onClose,
}: ServiceBranchSelectionModalProps) {
  return (
    <ModalWebView
      modalVisible={visible}
      backgroundColor="transparent"
      onClose={() => onClose(false)}
    >
      <ValmereServiceBranchSelection onClose={onClose} />
    </ModalWebView>
  );
}
