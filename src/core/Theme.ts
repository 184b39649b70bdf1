import { KitDarkTheme, KitLightTheme, type KitColors, type KitTheme } from './kitThemes';

// The control kit's own light and dark themes with the app's colours laid over them.

export type AppColors = KitColors & {
  text: string;
  background: string;
  lineColor: string;
  link: string;
  primary: string;
  accent: string;
  placeholder: string;
};

export type AppTheme = Omit<KitTheme, 'colors'> & { colors: AppColors };

const dark: AppTheme = {
  ...KitDarkTheme,
  colors: {
    ...KitDarkTheme.colors,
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
  ...KitLightTheme,
  colors: {
    ...KitLightTheme.colors,
    // The kit's own text colour on a light ground.
    text: KitLightTheme.colors.onSurface,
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
