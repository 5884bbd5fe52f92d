import type { TextStyle } from 'react-native';

/**
 * Every face the screens use, and only those: the phone loads these at start and the
 * browser preview gets the same faces as Latin woff2 subsets (scripts/webFonts.ts).
 * "HelveticaBold" is a single bold face; Arimo Bold stands in for it, with Helvetica's
 * metrics, as Helvetica itself may not be shipped.
 */
export const FACES = {
  Roboto: [200, 300, 400, 500, 600, 700],
  Poppins: [400, 700],
  RobotoSlab: [700],
  HelveticaBold: [700],
} as const;

export type FontFamily = keyof typeof FACES;
export type FontWeight<F extends FontFamily = FontFamily> = (typeof FACES)[F][number];

const WEIGHT_NAMES: Record<FontWeight, string> = {
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The name a face is loaded under ("Poppins", 700 → "Poppins_700Bold"; "HelveticaBold" as it is). */
export function faceName(family: FontFamily, weight: FontWeight): string {
  return family === 'HelveticaBold' ? family : `${family}_${WEIGHT_NAMES[weight]}`;
}

/** Every face of `FACES`, by the name it is loaded under. */
export function faceNames(): string[] {
  return (Object.keys(FACES) as FontFamily[]).flatMap((family) =>
    FACES[family].map((weight: FontWeight) => faceName(family, weight)),
  );
}

/**
 * The loaded face of a family at a weight (400 when the family has it and none is
 * given); only faces of `FACES` can be asked for.
 */
export function font<F extends FontFamily>(
  family: F,
  ...[weight]: 400 extends FontWeight<F> ? [weight?: FontWeight<F>] : [weight: FontWeight<F>]
): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: faceName(family, weight ?? 400) };
}
