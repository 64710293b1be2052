declare module 'react-native-web/dist/exports/createElement' {
  import { type ReactElement } from 'react';

  /** Draws a DOM element with React Native props (accessibility, test id, style) mapped. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
