/** ARGB colour (8 bits a channel) as CSS: `#RRGGBB` when opaque, `rgba()` otherwise. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The Material grey palette with the two extra shades 350 and 850. */
const greyShades = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
} as const;

/** The Material red palette; shade 500 outlines a field with a validation message. */
const redShades = {
  50: 0xffffebee,
  100: 0xffffcdd2,
  200: 0xffef9a9a,
  300: 0xffe57373,
  400: 0xffef5350,
  500: 0xfff44336,
  600: 0xffe53935,
  700: 0xffd32f2f,
  800: 0xffc62828,
  900: 0xffb71c1c,
} as const;

/** The app's fixed colours (ARGB). */
export const AppColors = {
  brandColor: 0xff189ab4,
  transparentWhite: 0x00ffffff,
  brandColorFaint: 0x33189ab4,
  greySwatch: { primary: greyShades[500], ...greyShades },
  red: { primary: redShades[500], ...redShades },
  white: 0xffffffff,
  black: 0xff000000,
  /** Active state (green) and inactive state (red). */
  active: 0xff4caf50,
  inactive: 0xfff44336,
} as const;

/** The font stack of both themes: Questrial, with a Tamil face for the glyphs Questrial lacks. */
export const APP_FONT_FAMILY = '"Questrial-Regular", "Noto Sans Tamil", sans-serif';
