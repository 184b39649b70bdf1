// The theme the shop widgets draw with. The one line that names the theme provider's hook, so
// the provider can change without touching the widgets.
import { useTheme } from 'react-native-paper';

import { Theme, type AppTheme } from '../../core/Theme';

export interface CardColors {
  text: string;
  background: string;
  lineColor: string;
}

/** The colours the cards read of the current theme; the light theme's where the theme lacks one. */
export function useCardColors(): CardColors {
  const { colors } = useTheme<AppTheme>();
  const fallback = Theme.light.colors;
  return {
    text: colors?.text ?? fallback.text,
    background: colors?.background ?? fallback.background,
    lineColor: colors?.lineColor ?? fallback.lineColor,
  };
}
