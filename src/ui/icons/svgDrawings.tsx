import { type ComponentType } from 'react';

import { CircleEvent } from './drawings/CircleEvent';
import { CircleLike } from './drawings/CircleLike';
import { type DrawingProps } from './drawings/DrawingProps';
import {
  IconNext,
  IconPrevious,
  LocationArrow,
  SuggestionStarEmpty,
  SuggestionStarFill,
} from './drawings/smallGlyphs';
import {
  MenuAccountShape,
  MenuEventsShape,
  MenuFollowingShape,
  MenuHomeShape,
  MenuLikesShape,
} from './drawings/tabShapes';
import { VarnelloLogoDark } from './drawings/VarnelloLogoDark';
import { SvgIcon } from './SvgIcon';

/** A drawing of the set with its view box. */
export interface SvgDrawing {
  viewBoxWidth: number;
  viewBoxHeight: number;
  Drawing: ComponentType<DrawingProps>;
}

/** Tab colours: selected dark grey (orange for Home), unselected light grey for all. */
export const TAB_SELECTED_COLOR = '#575757';
export const TAB_HOME_SELECTED_COLOR = '#d57825';
export const TAB_UNSELECTED_COLOR = '#bdbdbd';

function tinted(
  Shape: ComponentType<DrawingProps & { color: string }>,
  color: string,
): ComponentType<DrawingProps> {
  function TintedShape(props: DrawingProps) {
    return <Shape {...props} color={color} />;
  }
  return TintedShape;
}

const tab = (
  Shape: ComponentType<DrawingProps & { color: string }>,
  color: string,
): SvgDrawing => ({
  viewBoxWidth: 28,
  viewBoxHeight: 28,
  Drawing: tinted(Shape, color),
});

/** Every drawing of the set, by name. */
export const SVG_DRAWINGS: Record<SvgIcon, SvgDrawing> = {
  [SvgIcon.CIRCLE_LIKE]: { viewBoxWidth: 221.881, viewBoxHeight: 221.881, Drawing: CircleLike },
  [SvgIcon.CIRCLE_EVENT]: { viewBoxWidth: 221.881, viewBoxHeight: 221.881, Drawing: CircleEvent },
  [SvgIcon.MENU_HOME]: tab(MenuHomeShape, TAB_HOME_SELECTED_COLOR),
  [SvgIcon.MENU_HOME_OFF]: tab(MenuHomeShape, TAB_UNSELECTED_COLOR),
  [SvgIcon.MENU_EVENTS]: tab(MenuEventsShape, TAB_SELECTED_COLOR),
  [SvgIcon.MENU_EVENTS_OFF]: tab(MenuEventsShape, TAB_UNSELECTED_COLOR),
  [SvgIcon.MENU_LIKES]: tab(MenuLikesShape, TAB_SELECTED_COLOR),
  [SvgIcon.MENU_LIKES_OFF]: tab(MenuLikesShape, TAB_UNSELECTED_COLOR),
  [SvgIcon.MENU_ACCOUNT]: tab(MenuAccountShape, TAB_SELECTED_COLOR),
  [SvgIcon.MENU_ACCOUNT_OFF]: tab(MenuAccountShape, TAB_UNSELECTED_COLOR),
  [SvgIcon.MENU_FOLLOWING]: tab(MenuFollowingShape, TAB_SELECTED_COLOR),
  [SvgIcon.MENU_FOLLOWING_OFF]: tab(MenuFollowingShape, TAB_UNSELECTED_COLOR),
  [SvgIcon.LOCATION_ARROW]: { viewBoxWidth: 13.056, viewBoxHeight: 13.077, Drawing: LocationArrow },
  [SvgIcon.VARNELLO_LOGO_DARK]: {
    viewBoxWidth: 167.252,
    viewBoxHeight: 33.07,
    Drawing: VarnelloLogoDark,
  },
  [SvgIcon.SUGGESTION_STAR_EMPTY]: {
    viewBoxWidth: 19.972,
    viewBoxHeight: 19.972,
    Drawing: SuggestionStarEmpty,
  },
  [SvgIcon.SUGGESTION_STAR_FILL]: {
    viewBoxWidth: 19.972,
    viewBoxHeight: 19.972,
    Drawing: SuggestionStarFill,
  },
  [SvgIcon.ICON_NEXT]: { viewBoxWidth: 13.917, viewBoxHeight: 22.131, Drawing: IconNext },
  [SvgIcon.ICON_PREVIOUS]: { viewBoxWidth: 13.917, viewBoxHeight: 22.131, Drawing: IconPrevious },
};
