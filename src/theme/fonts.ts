import type { TextStyle } from 'react-native';

export type FontFamily = 'Roboto' | 'Poppins' | 'RobotoSlab';
export type FontWeight = 200 | 400 | 500 | 600 | 700;

const WEIGHT_NAMES: Record<FontWeight, string> = {
  200: '200ExtraLight',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The loaded face of a family at a weight ("Poppins", 700 → "Poppins_700Bold"). */
export function font(family: FontFamily, weight: FontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: `${family}_${WEIGHT_NAMES[weight]}` };
}
