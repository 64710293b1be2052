import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { WINDOW_WIDTH } from '@/ui/theme/constants';

/** Height of the wordmark in the branded headers. */
export const HEADER_LOGO_HEIGHT = 34;

/** Width of the wordmark in the branded headers: 0.4 of the window. */
export const HEADER_LOGO_WIDTH = WINDOW_WIDTH * 0.4;

/** The brand wordmark at the size every branded header draws it. */
export function HeaderLogo() {
  return (
    <SvgIconsComponent
      icon={SvgIcon.VARNELLO_LOGO_DARK}
      width={HEADER_LOGO_WIDTH}
      height={HEADER_LOGO_HEIGHT}
    />
  );
}
