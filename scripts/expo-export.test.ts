/*
 * Checks the asset list filter on sample output, without running an export. Each test makes its
 * own filter, since one remembers between calls whether it is inside the list, and feeds it lines
 * in printed order.
 */
import { assetListFilter } from './expo-export';

describe('the export output filter', () => {
  it('drops the asset list and keeps its count, the bundles, warnings and what follows', () => {
    const printed = [
      'Web Bundled 3287ms index.ts (2070 modules)',
      '',
      '› Assets (3):',
      'assets/downloaded_assets/file_1.jpg (22KB)',
      'assets/downloaded_assets/file_2.jpg (39KB)',
      'node_modules/@expo/vector-icons/Fonts/FontAwesome.ttf (134KB)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-e70f.js (1.6MB)',
      '',
      'Warning: something worth reading',
      'Exported: dist',
    ];
    const filter = assetListFilter();
    // Twelve lines go in and nine come out: the blank line that ends the list is kept.
    expect(printed.map(filter).filter((line) => line !== null)).toEqual([
      'Web Bundled 3287ms index.ts (2070 modules)',
      '',
      '› Assets (3)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-e70f.js (1.6MB)',
      '',
      'Warning: something worth reading',
      'Exported: dist',
    ]);
  });

  it('knows the heading in colour too', () => {
    const filter = assetListFilter();
    // The colon goes but the code after it stays, so bold still ends here.
    expect(filter('\x1b[1m› Assets (1):\x1b[22m')).toBe('\x1b[1m› Assets (1)\x1b[22m');
    expect(filter('assets/a.jpg (1KB)')).toBeNull();
  });
});
