// The app's colours (one light scheme, used in light and dark mode alike) and their CSS variables.

export const AppColors = {
  primary: '#36C1BA',
  onPrimary: '#FFFFFF',
  secondary: '#D9F3F2',
  onSecondary: '#999999',
  tertiary: '#F69300',
  onTertiary: '#999999',
  error: '#DD4234',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#F1F1F1',
  onSurface: '#333333',
  outline: '#EBEBEB',
  outlineVariant: '#C4C6CF',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2F3033',
  onInverseSurface: '#F1F0F4',
  inversePrimary: '#A6C8FF',
  surfaceTint: '#005EB1',
  background: '#FFFFFF',
  onBackground: '#000000',
  /** App bars and bottom sheets. */
  appBar: '#FFFFFF',
  bottomSheet: '#FFFFFF',
} as const;

function kebab(s: string): string {
  return s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The scheme as CSS custom properties (`--color-primary` …), plus antd-mobile's primary colour. */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [k, v] of Object.entries(AppColors)) vars[`--color-${kebab(k)}`] = v;
  vars['--adm-color-primary'] = AppColors.primary;
  vars['--adm-color-danger'] = AppColors.error;
  return vars;
}

/** @public The theme as one object, for code that wants all of it (the screens read the parts). */
export const AppTheme = {
  colors: AppColors,
  /** The theme: the same scheme for light and dark. */
  _getTheme() {
    return { colors: AppColors, cssVariables: themeCssVariables() };
  },
};
