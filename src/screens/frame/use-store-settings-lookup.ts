import { useEffect } from 'react';

import { useAppServices } from '../../context/app-services';

/** Once the first frame is drawn, the screen looks the store settings up (nothing acts on them). */
export function useStoreSettingsLookup(): void {
  const services = useAppServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void services.storeSettings.settings);
    return () => cancelAnimationFrame(frame);
  }, [services]);
}
