/*
 * Turns one main colour into the nested table of colours the app draws with. Each call of
 * makeColor builds a new object, and the shared Color is made once, when the module loads, from
 * the configured main colour; a palette for another colour needs its own call and leaves Color as
 * it was. Keys are case-sensitive and close spellings are different colours: lightGrey is nearly
 * white, while lightgrey is #D3D3D3. Names looked up in attributes may be unknown, so its type
 * includes undefined and callers must handle that.
 */
import { AppConfig } from './config/AppConfig';

// The colour palette. Six entries follow the main colour; every other entry is fixed.
export const makeColor = (mainColor: string) =>
  ({
    primary: mainColor,
    headerTintColor: mainColor,
    tabbarTint: mainColor,
    tabbarColor: '#ccc',
    tabbar: 'rgba(255, 255, 255, 1)',
    heartActiveWishList: 'rgba(252, 31, 74, 1)',

    checkout: {
      stepActive: mainColor,
    },
    product: {
      TabActive: mainColor,
      BuyNowButton: mainColor,
      TabActiveText: '#333',
      TabDeActive: 'white',
      TabText: '#333',
      Text: '#333',
      OutOfStockButton: '#a44',
      ViewBorder: '#bcbebb',
      TextLight: 'darkgray',
      TextDark: '#000000',
    },
    login: {
      // Fixed on purpose: the sign-in button keeps this colour whatever the main colour.
      default: '#00BCD4',
      facebook: '#3b5998',
      google: '#d34836',
    },
    category: {
      navigationBarColor: '#ffffff',
      navigationBarIcon: 'rgba(0, 0, 0, 0.3)',
      navigationTitleColor: 'rgba(0, 0, 0, 0.8)',
    },

    error: '#f44336',
    accent: '#FFC107',
    accentLight: '#FFD54F',
    blackTextPrimary: 'rgba(0,0,0,1)',
    blackTextSecondary: 'rgba(0,0,0,0.5)',
    blackTextDisable: 'rgba(0,0,0,0.3)',
    lightTextPrimary: 'rgba(255,255,255,1)',
    lightTextDisable: 'rgba(255,255,255,0.3)',
    lightDivide: 'rgba(255,255,255,0.12)',
    blackDivide: 'rgba(0,0,0,0.05)',
    background: 'white',
    DirtyBackground: '#F0F0F0',
    Text: '#333',
    spin: '#333333',

    attributes: {
      black: '#333',
      red: '#DF3737',
      green: '#2AB5B3',
      blue: '#38B1E7',
      yellow: '#FDF12C',
    } as Readonly<Record<string, string | undefined>>,

    lightGrey: 'rgba(247, 248, 250, 1)',
    lightGrey1: 'rgba(212, 220, 255, 1)',
    darkOrange: 'rgba(255, 132, 11, 1)',
    darkYellow: 'rgba(255, 164, 31, 1)',
    yellow: 'rgba(255, 198, 53, 1)',
    darkRed: '#8B0000',
    red: '#FF0000',
    lightgrey: '#D3D3D3',
    green: '#2AB5B3',
    blue: '#0091ea',
    lightBlue: '#9ddaff',
    blue1: 'rgba(30, 165, 233, 1)',
    blue2: 'rgba(3, 207, 254, 1)',

    /** Backgrounds of category cards without a picture. */
    defaultCates: [
      '#30cfd0',
      '#330867',
      '#2af598',
      '#009efd',
      '#6a11cb',
      '#2575fc',
      '#2F80ED',
      '#56CCF2',
      '#00d2ff',
      '#3a47d5',
      '#f05053',
      '#e1eec3',
      '#22c1c3',
      '#fdbb2d',
      '#7F00FF',
      '#E100FF',
    ] as readonly string[],
  }) as const;

/**
 * Derived from the function's result, so an entry added to or removed from the table changes the
 * type with it.
 */
export type Palette = ReturnType<typeof makeColor>;

/**
 * Read at load: a main colour changed afterwards does not reach this object. The entries are
 * read-only for the type checker, but nothing freezes them at run time.
 */
export const Color: Palette = makeColor(AppConfig.MainColor);
