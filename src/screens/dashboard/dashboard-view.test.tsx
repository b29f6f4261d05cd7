import { screen } from '@testing-library/react-native';

import { renderApp } from '../frame/testing/test-app';

describe('DashboardView', () => {
  it('shows one tile per gallery', async () => {
    renderApp();
    expect(
      await screen.findAllByRole('button', { name: /Photo gallery, \d+ pictures/ }),
    ).toHaveLength(7);
  });
});
