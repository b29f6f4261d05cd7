import { createContext, useContext } from 'react';

import type { MessageId } from '../i18n/messages/en';
import { ActionSnackBar, type ActionMessage } from '../gallery/actions/shared/action-snack-bar';
import { StateHolder, useHolderState } from '../lib/state-holder';

/** What a long press on a thumbnail did, for the snack bar over every screen. */
export class FavouriteNotices extends StateHolder<ActionMessage | null> {
  private id = 0;

  constructor() {
    super(null);
  }

  show(text: MessageId, failed: boolean): void {
    this.id += 1;
    this.emit({ text, tone: failed ? 'error' : 'success', id: this.id });
  }

  dismiss(): void {
    this.emit(null);
  }
}

export const FavouriteNoticesContext = createContext<FavouriteNotices | null>(null);

export function useFavouriteNotices(): FavouriteNotices | null {
  return useContext(FavouriteNoticesContext);
}

/** The snack bar of the favourites' notices: one at a time, for 4 seconds. */
export function FavouriteNoticeBar({ notices }: { readonly notices: FavouriteNotices }) {
  const message = useHolderState(notices);
  return <ActionSnackBar message={message} onDismiss={() => notices.dismiss()} />;
}
