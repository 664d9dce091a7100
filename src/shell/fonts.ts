// Imported weight by weight: the package's index would pull every weight of the family into the
// build.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

// The app's styles name three families; one free Cyrillic typeface stands behind all of them.
export const appFonts = {
  Circe: Montserrat_400Regular,
  'Circe-Regular': Montserrat_400Regular,
  'Circe-Bold': Montserrat_700Bold,
};
