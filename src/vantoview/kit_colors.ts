// Colours the kit takes from the theme, plus the toolkit's neutral outline and disabled tones.
import { AppColors } from '../app_theme.ts';

export const KitColors = {
  /** Theme primary and the kit's accent (affirmative buttons, selected chips, tag bars). */
  primary: AppColors.primary,
  onPrimary: AppColors.onPrimary,
  background: AppColors.background,
  onBackground: AppColors.onBackground,
  onTertiary: AppColors.onTertiary,
  /** The toolkit's outline of outlined buttons. */
  outline: '#DDDDDD',
  disabledFg: 'rgba(0, 0, 0, 0.38)',
  disabledBg: 'rgba(0, 0, 0, 0.12)',
} as const;
