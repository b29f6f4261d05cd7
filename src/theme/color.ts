/** A colour as 0xAARRGGBB, the form the generated scheme is written in. */
export type Color = number;

export function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function withOpacity(color: Color, opacity: number): Color {
  // Opacity is clamped to 0..1 first, so the alpha stays within one byte; 0.12 gives 30.6, rounded
  // to 31 (0x1f).
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // Multiplying keeps the result positive, where shifting left by 24 would turn an alpha of 0x80
  // or more negative.
  return alpha * 0x1000000 + (color % 0x1000000);
}

export function withAlpha(color: Color, alpha: number): Color {
  return (alpha & 0xff) * 0x1000000 + (color % 0x1000000);
}

export function toCss(color: Color): string {
  const alpha = alphaOf(color);
  // The shift reads an opaque colour as a negative 32-bit number; the mask drops the sign bits, so
  // 0xff7a1f5c still gives 0x7a.
  const red = (color >> 16) & 0xff;
  const green = (color >> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Material's estimate of whether a colour reads as light or dark. */
export function estimateBrightness(color: Color): 'light' | 'dark' {
  const channel = (shift: number) => {
    const value = ((color >> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Squared, the limit means a luminance above about 0.337 counts as light.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
