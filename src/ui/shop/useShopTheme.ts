// The theme hook of the shop widgets and screens.
import { useTheme } from '../../core/ThemeContext';
import type { AppTheme } from '../../core/Theme';

export const useShopTheme = (): AppTheme => useTheme();
