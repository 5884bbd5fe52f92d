// Faces are imported one by one so that only these are bundled: the faces of
// src/theme/fonts.ts, each under the name that `font` gives it.
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_200ExtraLight } from '@expo-google-fonts/roboto/200ExtraLight';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import * as Font from 'expo-font';

import type { FontsAdapter } from './fonts.types';

export const FONT_FILES = {
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Poppins_400Regular,
  Poppins_700Bold,
  RobotoSlab_700Bold,
  // Helvetica itself may not be shipped: Arimo Bold has its metrics.
  HelveticaBold: Arimo_700Bold,
};

export const fonts: FontsAdapter = { load: () => Font.loadAsync(FONT_FILES) };
