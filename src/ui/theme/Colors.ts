/**
 * The app's colour palette. Each value is "#RRGGBB", or "#RRGGBBAA" where the last pair is the
 * opacity. Screens read entries by name.
 */
export const Colors = {
  WHITE: '#FFFFFF',
  BLACK: '#383838',
  BLACKEST: '#000000',
  BLACK_MOBILE: '#2C2B2B',
  BLUE: '#0C5DB9',
  BLUE_05C: '#0C5DB9',
  BLUE_05D: '#0D5DB9',
  BLUE_500: '#58B4FC',
  BLUE_VARNELLO: '#005DB9',
  BLUE_MOBILE_VARNELLO: '#104876',
  EVENT_TITLE_BLUE: '#104876',
  DARK_BLUE: '#104977',
  BLUE_LIGHT_GRADIENT: '#1377DB',
  BUTTON_BLUE_LIGHT: '#1276DB',
  BLUE_LIGHT_PLACEHOLDER: '#1376DB',
  VERY_DARK_GRAY: '#676767',
  SUBTITLE_GREY: '#707070',
  GRAY_ICONS: '#696969',
  GRAVEYARD_GREY: '#9B9B9B',
  GREY_MOBILE_VARNELLO: '#BDBDBD',
  HALF_LIGHT_GREY: '#D2D2D2',
  LIGHT_GRAY: '#00000017',
  SOFT_GREY: '#ACACAC',
  DARKER_GREY: '#525252',
  BODY_COLOR: '#F5F5F5',
  RED: '#FF1744',
  RED_DARK: '#B2102F',
  VARNELLO_YELLOW: '#F08B31',
  YELLOW: '#D5AF4C',
} as const;

export type ColorName = keyof typeof Colors;
