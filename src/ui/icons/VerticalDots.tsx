import { Circle, Svg } from '@/ui/svg';

import { Colors } from '@/ui/theme/Colors';

/** Three dots one above another: the glyph of the ticket menu button. */
export function VerticalDots({ color = Colors.WHITE }: { color?: string }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={12} cy={5} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={19} r={2.2} fill={color} />
    </Svg>
  );
}
