// The theme hook of the shop widgets and screens, in one place so its source can change.
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../core/Theme';

export const useShopTheme = (): AppTheme => useTheme<AppTheme>();
