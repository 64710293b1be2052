import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { type FontSource } from 'expo-font';

import { MontserratFamily, RobotoFamily } from './AppFont';

/** The font files shipped with the app, keyed by the face name they are registered under. */
export const APP_FONT_SOURCES: Record<MontserratFamily | RobotoFamily, FontSource> = {
  [MontserratFamily.BOLD]: Montserrat_700Bold,
  [MontserratFamily.MEDIUM]: Montserrat_500Medium,
  [MontserratFamily.REGULAR]: Montserrat_400Regular,
  [RobotoFamily.REGULAR]: Roboto_400Regular,
  [RobotoFamily.MEDIUM]: Roboto_500Medium,
  [RobotoFamily.BOLD]: Roboto_700Bold,
  [RobotoFamily.LIGHT]: Roboto_300Light,
};
