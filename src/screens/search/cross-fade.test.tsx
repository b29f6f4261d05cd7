/*
 * Renders the cross-fade closed, open and closed again, checking what is mounted against what is
 * exposed to assistive technology. Default queries here skip hidden elements, so a layer can be
 * missing from them and still be mounted.
 */
import { render, screen as view, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './cross-fade';

const frame = (showOverlay: boolean) => (
  <CrossFade showOverlay={showOverlay} overlay={<Text>results</Text>}>
    <Text>content</Text>
  </CrossFade>
);

describe('CrossFade', () => {
  it('keeps the content mounted, hidden from assistive technology, while the overlay shows', async () => {
    const { rerender } = render(frame(false));
    expect(view.getByText('content')).toBeTruthy();
    expect(view.queryByText('results')).toBeNull();

    rerender(frame(true));
    expect(view.getByText('results')).toBeTruthy();
    expect(view.queryByText('content')).toBeNull();
    // Together with the null result above, this separates hidden from unmounted: the content must
    // still exist.
    expect(view.getByText('content', { includeHiddenElements: true })).toBeTruthy();

    rerender(frame(false));
    expect(view.getByText('content')).toBeTruthy();
    // The overlay goes once it has faded out.
    await waitFor(() =>
      expect(view.queryByText('results', { includeHiddenElements: true })).toBeNull(),
    );
  });
});
