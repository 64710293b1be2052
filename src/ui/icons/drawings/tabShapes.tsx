import { type ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '@/ui/svg';

import { type TintedDrawingProps } from './DrawingProps';

/**
 * The tab-bar shapes. Each is drawn in a 28 by 28 box that also holds a transparent square, so
 * every tab icon occupies exactly the same space; only the colour changes with the focus state.
 */
const VIEW_BOX = '0 0 28 28';
const STROKE = 2.2;

function TabBox({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Rect x={0} y={0} width={28} height={28} fill="transparent" />
      {children}
    </Svg>
  );
}

/** The brand mark: a thick ring with an acute accent above it. */
export function MenuHomeShape({ width, height, color }: TintedDrawingProps) {
  return (
    <TabBox width={width} height={height}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M4.6 16.6a9.4 9.4 0 1 0 18.8 0a9.4 9.4 0 1 0 -18.8 0ZM9.4 16.6a4.6 4.6 0 1 0 9.2 0a4.6 4.6 0 1 0 -9.2 0Z"
      />
      <Path fill={color} d="M13.1 5.9H16.7L21.3 0.9H17.3Z" />
    </TabBox>
  );
}

/** A calendar page with two binding rings and a check mark. */
export function MenuEventsShape({ width, height, color }: TintedDrawingProps) {
  return (
    <TabBox width={width} height={height}>
      <Rect
        x={4.1}
        y={5.6}
        width={19.8}
        height={19.3}
        rx={2.6}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
      />
      <Path d="M4.1 11.2H23.9" stroke={color} strokeWidth={STROKE} />
      <Rect x={8.3} y={2.4} width={2.4} height={6.2} rx={1.2} fill={color} />
      <Rect x={17.3} y={2.4} width={2.4} height={6.2} rx={1.2} fill={color} />
      <Path
        d="M9.6 17.6L12.6 20.5L18.6 14.6"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </TabBox>
  );
}

/** An outlined heart. */
export function MenuLikesShape({ width, height, color }: TintedDrawingProps) {
  return (
    <TabBox width={width} height={height}>
      <Path
        d="M14 23.6L5.9 15.7C3.5 13.3 3.5 9.4 5.9 7.1C8.2 4.8 11.9 4.9 14 7.6C16.1 4.9 19.8 4.8 22.1 7.1C24.5 9.4 24.5 13.3 22.1 15.7Z"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
    </TabBox>
  );
}

/** A person's head and shoulders inside a circle outline. */
export function MenuAccountShape({ width, height, color }: TintedDrawingProps) {
  return (
    <TabBox width={width} height={height}>
      <Circle cx={14} cy={14} r={11.4} fill="none" stroke={color} strokeWidth={STROKE} />
      <Circle cx={14} cy={10.9} r={4.1} fill={color} />
      <Path
        fill={color}
        d="M7.5 21.6C8.7 18.3 11.1 16.7 14 16.7C16.9 16.7 19.3 18.3 20.5 21.6C18.8 23.3 16.5 24.3 14 24.3C11.5 24.3 9.2 23.3 7.5 21.6Z"
      />
    </TabBox>
  );
}

/** A bookmark ribbon with a check mark at its upper right. */
export function MenuFollowingShape({ width, height, color }: TintedDrawingProps) {
  return (
    <TabBox width={width} height={height}>
      <Path
        d="M14.6 4.2H8.6C7.4 4.2 6.5 5.1 6.5 6.3V24.6L12.9 19.9L19.3 24.6V13.2"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16.6 7.1L19 9.5L23.9 4.4"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </TabBox>
  );
}
