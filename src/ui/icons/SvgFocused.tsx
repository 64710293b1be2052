import { type SvgIcon } from './SvgIcon';
import { SvgIconsComponent } from './SvgIconsComponent';

export interface SvgFocusedProps {
  /** Focus state of the tab; absent counts as not focused. */
  focused?: boolean;
  principalSvg: SvgIcon;
  alternativeSvg: SvgIcon;
}

/** Side of a tab icon. */
export const TAB_ICON_SIZE = 28;

/** Tab icon: the principal drawing when focused, the alternative one otherwise. */
export function SvgFocused({ focused = false, principalSvg, alternativeSvg }: SvgFocusedProps) {
  return (
    <SvgIconsComponent
      icon={focused ? principalSvg : alternativeSvg}
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
    />
  );
}

export default SvgFocused;
