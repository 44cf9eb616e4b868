import { ClubColors } from '../api/records';
import { hexToRgb, invertColor, isHexColor } from './hex-colors';

/** The page's own theme, in force until a club is applied and for any colour a club gets wrong. */
export const DEFAULT_THEME = {
  primary: '#ef5647',
  primaryContrast: '#ffffff',
  secondary: '#34495E',
  secondaryContrast: '#ffffff',
} as const;

/** The twelve theme variables of a club's colours, in the order they are set. */
export function themeVariables(colors: Partial<ClubColors> | null | undefined): [string, string][] {
  const pick = (field: keyof typeof DEFAULT_THEME): string => {
    const color = colors?.[field];
    // A bad colour must not lock the member out: it falls back to the page's default.
    if (!isHexColor(color)) return DEFAULT_THEME[field];
    return color.startsWith('#') ? color : `#${color}`;
  };
  const pair = (name: string, color: string, contrast: string): [string, string][] => {
    const opposite = invertColor(contrast, true);
    return [
      [`--ion-color-${name}`, color],
      [`--ion-color-${name}-rgb`, hexToRgb(color)],
      [`--ion-color-${name}-contrast`, contrast],
      [`--ion-color-${name}-contrast-rgb`, hexToRgb(contrast)],
      [`--ion-color-${name}-contrast-opposite`, opposite],
      [`--ion-color-${name}-contrast-opposite-rgb`, hexToRgb(opposite)],
    ];
  };
  return [
    ...pair('primary', pick('primary'), pick('primaryContrast')),
    ...pair('secondary', pick('secondary'), pick('secondaryContrast')),
  ];
}
