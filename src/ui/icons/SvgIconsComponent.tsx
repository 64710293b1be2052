import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fitIntoBox } from './fitIntoBox';
import { type SvgIcon } from './SvgIcon';
import { SVG_DRAWINGS } from './svgDrawings';

export interface SvgIconsComponentProps {
  icon: SvgIcon | string;
  width: number;
  height: number;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws a drawing of the set scaled into a `width` by `height` box, keeping its proportions
 * and centred in the box. A name outside the set draws nothing.
 */
export function SvgIconsComponent({
  icon,
  width,
  height,
  customStyles,
  testID,
}: SvgIconsComponentProps) {
  const drawing = Object.prototype.hasOwnProperty.call(SVG_DRAWINGS, icon)
    ? SVG_DRAWINGS[icon as SvgIcon]
    : undefined;
  if (!drawing) {
    return null;
  }
  const fitted = fitIntoBox(drawing.viewBoxWidth, drawing.viewBoxHeight, width, height);
  const { Drawing } = drawing;
  return (
    <View
      style={[styles.box, { width, height }, customStyles]}
      testID={testID ?? `svg-icon-${icon}`}
    >
      <Drawing width={fitted.width} height={fitted.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

export default SvgIconsComponent;
