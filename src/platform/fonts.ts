import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { RobotoSlab_400Regular, RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab';
import * as Font from 'expo-font';

import type { FontsAdapter } from './fonts.types';

export const fonts: FontsAdapter = {
  load: () =>
    Font.loadAsync({
      Roboto_400Regular,
      Roboto_500Medium,
      Roboto_700Bold,
      Poppins_400Regular,
      Poppins_500Medium,
      Poppins_600SemiBold,
      Poppins_700Bold,
      RobotoSlab_400Regular,
      RobotoSlab_700Bold,
    }),
};
