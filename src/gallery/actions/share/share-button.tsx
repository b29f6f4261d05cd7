import { useEffect, useRef, useState } from 'react';

import { useAppServices } from '../../../context/app-services';
import type { MessageId } from '../../../i18n/messages/en';
import { useTexts } from '../../../i18n/texts';
import type { PagerController } from '../../viewer/pager-controller';
import type { Picture } from '../../picture';
import { RoundFab } from '../shared/action-buttons';
import { SHARE_FACE } from '../../viewer/viewer-control-faces';
import { runShareFlow } from './share-picture';
import { SharingProgressDialog } from './sharing-progress-dialog';

export interface ShareButtonProps {
  readonly pictures: readonly Picture[];
  readonly pager: PagerController;
  /** Shows a failure the user must hear of. */
  readonly onFailure: (message: MessageId) => void;
}

/**
 * Shares the picture on screen, behind a modal "Sharing" dialog: the one a released swipe slides
 * to, or while the pages are held mid-swipe the one whose page is nearest.
 */
export function ShareButton({ pictures, pager, onFailure }: ShareButtonProps) {
  const { platform, reportError } = useAppServices();
  const texts = useTexts();
  const [sharing, setSharing] = useState(false);
  const whenShown = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!sharing) return;
    whenShown.current?.();
    whenShown.current = null;
  }, [sharing]);

  const share = () => {
    if (sharing) return;
    runShareFlow(
      pictures,
      {
        showProgress: () =>
          new Promise<void>((resolve) => {
            whenShown.current = resolve;
            setSharing(true);
          }),
        hideProgress: () => setSharing(false),
        // A released swipe still sliding ends on the picture it brings; mid-drag the nearest.
        position: () => {
          pager.settleNow();
          return pager.position;
        },
      },
      { assets: platform.assets, share: platform.share, sheetTitle: texts.t('share.sheetTitle') },
    )
      .then((message) => message !== null && onFailure(message))
      .catch(reportError);
  };

  return (
    <>
      <RoundFab {...SHARE_FACE} onPress={share} testID="share-button" />
      <SharingProgressDialog visible={sharing} />
    </>
  );
}
