// The theme colours the shop widgets draw with.
import { useTheme } from '../../core/ThemeContext';
import { Theme } from '../../core/Theme';

export interface CardColors {
  text: string;
  background: string;
  lineColor: string;
}

/** The colours the cards read of the current theme; the light theme's where the theme lacks one. */
export function useCardColors(): CardColors {
  const { colors } = useTheme();
  const fallback = Theme.light.colors;
  return {
    text: colors?.text ?? fallback.text,
    background: colors?.background ?? fallback.background,
    lineColor: colors?.lineColor ?? fallback.lineColor,
  };
}
