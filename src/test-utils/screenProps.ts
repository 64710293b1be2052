/**
 * The props of a screen rendered on its own, outside a navigator: only the navigation methods
 * and route fields a test gives (calling any other fails the test loudly). Screens rendered in a
 * real stack (`renderScreen`) get their props from the navigator instead.
 */
export function stubScreenProps<Props extends { navigation: object; route: object }>(stub: {
  navigation?: Partial<Props['navigation']>;
  route?: Partial<Props['route']>;
}): Props {
  return { navigation: stub.navigation ?? {}, route: stub.route ?? {} } as unknown as Props;
}
