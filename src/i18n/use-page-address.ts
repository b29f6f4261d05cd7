import { pageAddress } from './page-language';
import { useTexts } from './texts';

/** The address of an app address ("/about") on the pages of the language shown ("/de/about"). */
export function usePageAddress(appAddress: string): string {
  return pageAddress(useTexts().language, appAddress);
}
