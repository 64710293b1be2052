/*
 * Layers a disc, a phone and three cards, each card painted in the order background, white tile,
 * heart, text lines. The outer cards take their position and width from SCREEN, but the middle one
 * has fixed x values, so moving the phone sideways would leave it behind. It starts at x = 42, 26
 * units left of the phone's edge at 68.
 */
import { Svg } from '@/ui/svg';

import { type DrawingProps } from './DrawingProps';
import {
  Card,
  Disc,
  Heart,
  ILLUSTRATION,
  ILLUSTRATION_SIZE,
  Phone,
  SCREEN,
  TextLines,
  Tile,
} from './illustrationParts';

/** Signed-out Likes illustration: a phone with three liked-event cards. */
export function CircleLike({ width, height }: DrawingProps) {
  // 74 + 6 = 80. Hearts sit at left + 17 because the tile starts at 6 and is 22 wide, which puts
  // its middle at 6 + 11.
  const left = SCREEN.x + 6;
  const cardWidth = SCREEN.width - 12;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${ILLUSTRATION_SIZE} ${ILLUSTRATION_SIZE}`}>
      <Disc />
      <Phone />
      {/* orange card */}
      <Card x={left} y={SCREEN.y + 10} width={cardWidth} height={34} color={ILLUSTRATION.orange} />
      <Tile x={left + 6} y={SCREEN.y + 16} size={22} />
      <Heart cx={left + 17} cy={SCREEN.y + 27} size={13} color={ILLUSTRATION.orange} />
      <TextLines x={left + 34} y={SCREEN.y + 19} widths={[28, 20, 13]} thickness={3.2} gap={2.6} />
      {/* the larger bright-blue card standing out past the phone's left edge */}
      <Card x={42} y={SCREEN.y + 54} width={108} height={48} color={ILLUSTRATION.blue} radius={7} />
      <Tile x={50} y={SCREEN.y + 61} size={34} />
      <Heart cx={67} cy={SCREEN.y + 78} size={21} color={ILLUSTRATION.orange} />
      <TextLines x={93} y={SCREEN.y + 66} widths={[46, 34, 22]} thickness={4} gap={3.4} />
      {/* navy card */}
      <Card x={left} y={SCREEN.y + 112} width={cardWidth} height={34} color={ILLUSTRATION.navy} />
      <Tile x={left + 6} y={SCREEN.y + 118} size={22} />
      <Heart cx={left + 17} cy={SCREEN.y + 129} size={13} color={ILLUSTRATION.orange} />
      <TextLines x={left + 34} y={SCREEN.y + 121} widths={[28, 20, 13]} thickness={3.2} gap={2.6} />
    </Svg>
  );
}
