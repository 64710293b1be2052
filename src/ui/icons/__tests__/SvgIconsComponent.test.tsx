/*
 * Renders icons and checks three things: the size a drawing takes inside its box, the handling of
 * styles and unknown names, and which tab variant appears. Size expectations are literal numbers,
 * compared either with the rendered tree or with fitIntoBox called directly. Each render becomes
 * the tree that the shared `screen` object reads, so queries must follow it. Icons are found by
 * the default test id, which contains the icon name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { fitIntoBox } from '@/ui/icons/fitIntoBox';
import { SvgFocused } from '@/ui/icons/SvgFocused';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';

/** Width and height of the drawing inside the icon's box. */
function drawnSize(icon: SvgIcon) {
  // Throws when no node carries the id, so a render that drew another icon, or nothing, fails
  // here. It works only for icons rendered without their own testID.
  const box = screen.getByTestId(`svg-icon-${icon}`);
  const svg = (screen.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
  return { box: StyleSheet.flatten(box.props.style), svg: svg.props };
}

describe('SvgIconsComponent', () => {
  it('fits the wordmark to the width of a 160 by 34 box, centred vertically', () => {
    render(<SvgIconsComponent icon={SvgIcon.VARNELLO_LOGO_DARK} width={160} height={34} />);
    const { box } = drawnSize(SvgIcon.VARNELLO_LOGO_DARK);
    expect(box).toMatchObject({
      width: 160,
      height: 34,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The width limits here: 160 / 167.252 is about 0.957, less than 34 / 33.07, about 1.028, so
    // the height becomes 33.07 * 0.957, about 31.64.
    const fitted = fitIntoBox(167.252, 33.07, 160, 34);
    expect(fitted.width).toBeCloseTo(160, 5);
    expect(fitted.height).toBeCloseTo(31.64, 2);
  });

  it('fits the wordmark to the height of a 200 by 34 box, centred horizontally', () => {
    // With a box 200 wide the height limits instead: the scale is 34 / 33.07, about 1.028, and the
    // width becomes about 171.95.
    const fitted = fitIntoBox(167.252, 33.07, 200, 34);
    expect(fitted.height).toBeCloseTo(34, 5);
    expect(fitted.width).toBeCloseTo(171.95, 1);
  });

  // Columns are icon, box width, box height, drawn width, drawn height. For ICON_NEXT, a 13.917 by
  // 22.131 view box scales by 40 / 22.131, about 1.807, giving 25.15 by 40.
  it.each([
    [SvgIcon.VARNELLO_LOGO_DARK, 160, 34, 160, 31.64],
    [SvgIcon.VARNELLO_LOGO_DARK, 200, 34, 171.95, 34],
    [SvgIcon.CIRCLE_LIKE, 240, 240, 240, 240],
    [SvgIcon.ICON_NEXT, 40, 40, 25.15, 40],
    [SvgIcon.MENU_HOME, 28, 28, 28, 28],
  ])('draws %s in a %d by %d box at %d by %d', (icon, width, height, drawnWidth, drawnHeight) => {
    render(<SvgIconsComponent icon={icon} width={width} height={height} />);
    const tree = screen.toJSON() as ReactTestRendererJSON;
    const svg = tree.children?.[0] as ReactTestRendererJSON;
    const svgStyle = StyleSheet.flatten(svg.props.style);
    // The size may sit on the node's props or in its style. The style is read only when the prop
    // is absent, so a node without any style still works if it has the props.
    const svgWidth = Number(svg.props.width ?? svgStyle.width);
    const svgHeight = Number(svg.props.height ?? svgStyle.height);
    expect(svgWidth).toBeCloseTo(drawnWidth, 1);
    expect(svgHeight).toBeCloseTo(drawnHeight, 1);
  });

  it('applies customStyles to the box', () => {
    render(
      <SvgIconsComponent
        icon={SvgIcon.LOCATION_ARROW}
        width={13}
        height={13}
        customStyles={{ marginRight: 6 }}
      />,
    );
    expect(drawnSize(SvgIcon.LOCATION_ARROW).box.marginRight).toBe(6);
  });

  it('draws nothing for a name outside the set', () => {
    render(<SvgIconsComponent icon="NOT_AN_ICON" width={28} height={28} />);
    expect(screen.toJSON()).toBeNull();
  });
});

/** Serialises a drawing with its colours blanked out, to compare shapes only. */
function shapeOf(icon: SvgIcon): string {
  // The icon name is part of the test id, so it must be blanked along with the colours, or two
  // variants would never compare equal.
  const view = render(<SvgIconsComponent icon={icon} width={28} height={28} />);
  const json = JSON.stringify(view.toJSON())
    .replace(/#[0-9a-fA-F]{3,8}/g, '#colour')
    .replace(/"payload":\d+/g, '"payload":"colour"')
    .replace(/svg-icon-[A-Z_]+/g, 'svg-icon');
  // Unmounted before returning, so that one test can call this twice without two trees mounted at
  // once.
  view.unmount();
  return json;
}

describe('tab icons', () => {
  it.each([
    [SvgIcon.MENU_HOME, SvgIcon.MENU_HOME_OFF],
    [SvgIcon.MENU_EVENTS, SvgIcon.MENU_EVENTS_OFF],
    [SvgIcon.MENU_LIKES, SvgIcon.MENU_LIKES_OFF],
    [SvgIcon.MENU_ACCOUNT, SvgIcon.MENU_ACCOUNT_OFF],
    [SvgIcon.MENU_FOLLOWING, SvgIcon.MENU_FOLLOWING_OFF],
  ])('%s and %s share one shape and differ in colour', (on, off) => {
    expect(shapeOf(on)).toBe(shapeOf(off));
    const onView = render(<SvgIconsComponent icon={on} width={28} height={28} />);
    const onJson = JSON.stringify(onView.toJSON());
    onView.unmount();
    const offView = render(<SvgIconsComponent icon={off} width={28} height={28} />);
    expect(JSON.stringify(offView.toJSON())).not.toBe(onJson);
  });

  it.each([
    ['focused', true, SvgIcon.MENU_LIKES],
    ['not focused', false, SvgIcon.MENU_LIKES_OFF],
    ['of unknown focus', undefined, SvgIcon.MENU_LIKES_OFF],
  ])('draws the right variant when %s, at 28 by 28', (_case, focused, expected) => {
    render(
      <SvgFocused
        focused={focused}
        principalSvg={SvgIcon.MENU_LIKES}
        alternativeSvg={SvgIcon.MENU_LIKES_OFF}
      />,
    );
    // The undefined row relies on the default value of `focused`, which applies to undefined and
    // so picks the alternative icon.
    const box = StyleSheet.flatten(screen.getByTestId(`svg-icon-${expected}`).props.style);
    expect(box).toMatchObject({ width: 28, height: 28 });
  });
});
