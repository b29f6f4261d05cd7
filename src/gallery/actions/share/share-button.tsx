import { useEffect, useRef, useState } from 'react';

import { useAppServices } from '../../../context/app-services';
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
  readonly onFailure: (message: string) => void;
}

/** Shares the picture whose page is nearest, behind a modal "Sharing" dialog. */
export function ShareButton({ pictures, pager, onFailure }: ShareButtonProps) {
  const { platform, reportError } = useAppServices();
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
        position: () => pager.position,
      },
      { assets: platform.assets, share: platform.share },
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
