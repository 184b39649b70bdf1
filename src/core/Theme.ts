import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The control kit's own light and dark themes with the app's colours laid over them.

export type AppColors = MD3Theme['colors'] & {
  text: string;
  background: string;
  lineColor: string;
  link: string;
  primary: string;
  accent: string;
  placeholder: string;
};

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

const dark: AppTheme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    text: 'rgba(255, 255, 255, 0.9)',
    background: '#1B1920',
    lineColor: '#222229',
    link: '#13e3ff',
    primary: 'tomato',
    accent: 'yellow',
    placeholder: 'rgba(255, 255, 255, 0.54)',
  },
};

const light: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    // The kit's own text colour on a light ground.
    text: MD3LightTheme.colors.onSurface,
    background: '#fff',
    lineColor: '#F7F8FB',
    link: '#039ABB',
    primary: 'tomato',
    accent: 'yellow',
    placeholder: 'rgba(0, 0, 0, 0.54)',
  },
};

export const Theme = { dark, light } as const;

/** The theme the app uses: dark or light by the setting. */
export const themeFor = (isDark: boolean): AppTheme => (isDark ? Theme.dark : Theme.light);
