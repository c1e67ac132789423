import React, { useState } from 'react';

import { ModalWebView } from './ModalWebView';
import { MountWhenShown } from './MountWhenShown';
import { ValmereMenuLoginJoin } from './ValmereMenuLoginJoin';

export interface FullServiceHistoryModalProps {
  /** Branch title of the person. */
  branch: string;
  personId: number | string;
  visible: boolean;
  /** The close button was tapped, or the gate is done; the owner hides the modal. */
  onClose: () => void;
}

/** The members-only gate in front of a person's full service history. */
export function FullServiceHistoryModal({
  branch,
  personId,
  visible,
  onClose,
}: FullServiceHistoryModalProps) {
  // hidden while the panel's branch selection is open, so only OK or CANCEL leaves it
  const [closeButtonHidden, setCloseButtonHidden] = useState(false);
  return (
    <MountWhenShown shown={visible}>
      <ModalWebView
        modalVisible={visible}
        accessibilityLabel="Members Only"
        backgroundColor="transparent"
        closeButtonVisible={!closeButtonHidden}
        onClose={onClose}
      >
        <ValmereMenuLoginJoin
          branch={branch}
          personId={personId}
          hideModalCloseButton={setCloseButtonHidden}
          onBrowserClose={() => onClose()}
        />
      </ModalWebView>
    </MountWhenShown>
  );
}
