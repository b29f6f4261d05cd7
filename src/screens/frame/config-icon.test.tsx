/*
 * Checks that ConfigIcon draws a known FontAwesome glyph by name and survives code points it
 * cannot resolve.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';

import { fontAwesomeSolid } from '../../theme/icons';
import { ConfigIcon, materialIcon } from './config-icon';

describe('ConfigIcon', () => {
  it('draws a generated screen icon the app itself never uses', () => {
    render(<ConfigIcon icon={fontAwesomeSolid(0xf015)} size={20} color="#000000" />);
    // Found by component type, since the icon is hidden from screen readers and carries no label.
    const icon = screen.UNSAFE_getByType(FontAwesome5);
    expect(icon.props).toMatchObject({ name: 'home', solid: true });
  });

  // Each font family looks up its glyph in a separate branch with its own empty placeholder.
  it.each([
    ['Font Awesome', fontAwesomeSolid(0x10fff0)],
    ['Material', materialIcon(0x10fff0)],
  ])('keeps the place of a %s code point no font has, without breaking the screen', (_f, icon) => {
    expect(() => render(<ConfigIcon icon={icon} size={24} color="#000000" />)).not.toThrow();
  });
});
