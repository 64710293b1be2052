import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from '@/navigation/navigationTypes';

/** The shell's navigation container, for the parts that sit outside every navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
