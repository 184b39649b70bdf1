// The theme hook of the shop widgets, in one place so its source can change in one line.
import { useTheme as useKitTheme } from 'react-native-paper';

import type { AppTheme } from '../../core/Theme';

export const useTheme = (): AppTheme => useKitTheme<AppTheme>();
