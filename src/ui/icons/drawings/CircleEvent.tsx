/*
 * Composes a phone, a wireless sign, a stack of ticket cards and a clock in one square view box.
 * Card positions derive from SCREEN, while the clock has its own fixed centre. Later elements
 * paint over earlier ones, so the phone must come before its contents, and the clock comes last to
 * overlap the phone's lower right corner.
 */
import { Circle, G, Line, Path, Svg } from '@/ui/svg';

import { type DrawingProps } from './DrawingProps';
import {
  Card,
  Disc,
  ILLUSTRATION,
  ILLUSTRATION_SIZE,
  Phone,
  SCREEN,
  TextLines,
  TicketGlyph,
  Tile,
} from './illustrationParts';

/**
 * In view box units. The rim disc is painted first and the face over it, so the visible rim is 31
 * - 24.5 = 6.5 wide.
 */
const CLOCK = { cx: 158, cy: 170, rim: 31, face: 24.5 };

function Clock() {
  const marks = Array.from({ length: 12 }, (_, i) => {
    // Steps of 30 degrees, clockwise from twelve: x uses the sine and y subtracts the cosine
    // because y grows downwards. For i = 3 the outer end is (179.5, 170), at three o'clock.
    const angle = (i * Math.PI) / 6;
    const major = i % 3 === 0;
    const outer = CLOCK.face - 3;
    // Marks start 21.5 from the centre and run inwards, to 16.5 at the quarter hours and to 18.5
    // elsewhere.
    const inner = outer - (major ? 5 : 3);
    return (
      <Line
        key={i}
        x1={CLOCK.cx + outer * Math.sin(angle)}
        y1={CLOCK.cy - outer * Math.cos(angle)}
        x2={CLOCK.cx + inner * Math.sin(angle)}
        y2={CLOCK.cy - inner * Math.cos(angle)}
        stroke={ILLUSTRATION.navy}
        strokeWidth={major ? 2.6 : 1.6}
        strokeLinecap="round"
      />
    );
  });
  return (
    <G>
      <Circle
        cx={CLOCK.cx + 2}
        cy={CLOCK.cy + 4}
        r={CLOCK.rim}
        fill={ILLUSTRATION.navy}
        fillOpacity={0.18}
      />
      <Circle cx={CLOCK.cx} cy={CLOCK.cy} r={CLOCK.rim} fill={ILLUSTRATION.clockRim} />
      <Circle cx={CLOCK.cx} cy={CLOCK.cy} r={CLOCK.face} fill={ILLUSTRATION.white} />
      {marks}
      {/* hands at ten past ten */}
      <Line
        x1={CLOCK.cx}
        y1={CLOCK.cy}
        x2={CLOCK.cx - 9.5}
        y2={CLOCK.cy - 5.5}
        stroke={ILLUSTRATION.orange}
        strokeWidth={3.4}
        strokeLinecap="round"
      />
      <Line
        x1={CLOCK.cx}
        y1={CLOCK.cy}
        x2={CLOCK.cx + 11}
        y2={CLOCK.cy - 11}
        stroke={ILLUSTRATION.orange}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Circle cx={CLOCK.cx} cy={CLOCK.cy} r={3} fill={ILLUSTRATION.navy} />
    </G>
  );
}

/** A small wireless sign: a dot under three arcs. */
function Wireless({ cx, cy }: { cx: number; cy: number }) {
  // 0.707 approximates the sine of 45 degrees, so each arc is a quarter circle centred on the dot
  // and passing over its top. For r = 8 it runs from 5.656 left to 5.656 right of cx and peaks 8
  // above cy.
  const arc = (r: number) =>
    `M${cx - r * 0.707} ${cy - r * 0.707}A${r} ${r} 0 0 1 ${cx + r * 0.707} ${cy - r * 0.707}`;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={1.5} fill={ILLUSTRATION.navy} />
      {[4.5, 8, 11.5].map((r) => (
        <Path
          key={r}
          d={arc(r)}
          fill="none"
          stroke={ILLUSTRATION.navy}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ))}
    </G>
  );
}

/**
 * One entry per card, top to bottom; the length sets how many cards are drawn.
 */
const CARD_COLORS = [
  ILLUSTRATION.orange,
  ILLUSTRATION.navy,
  ILLUSTRATION.orange,
  ILLUSTRATION.navy,
];

/** Signed-out My Events illustration: a phone with four ticket cards, and a clock. */
export function CircleEvent({ width, height }: DrawingProps) {
  const left = SCREEN.x + 5;
  const cardWidth = SCREEN.width - 10;
  const cardHeight = 26;
  const top = SCREEN.y + 20;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${ILLUSTRATION_SIZE} ${ILLUSTRATION_SIZE}`}>
      <Disc />
      <Phone />
      <Wireless cx={SCREEN.x + SCREEN.width / 2} cy={SCREEN.y + 15} />
      {CARD_COLORS.map((color, i) => {
        // Each card starts 33 below the last, 26 of height plus a gap of 7: 66, 99, 132, 165.
        const y = top + i * (cardHeight + 7);
        // The ticket must contrast with its white tile and differ from the card: blue on orange
        // cards, orange on navy ones.
        const ticketColor = color === ILLUSTRATION.orange ? ILLUSTRATION.blue : ILLUSTRATION.orange;
        return (
          <G key={i}>
            <Card x={left} y={y} width={cardWidth} height={cardHeight} color={color} radius={5} />
            <Tile x={left + 4} y={y + 4} size={18} />
            <TicketGlyph cx={left + 13} cy={y + 13} width={13} color={ticketColor} />
            <TextLines x={left + 27} y={y + 6.5} widths={[34, 24, 15]} thickness={2.6} gap={2.2} />
          </G>
        );
      })}
      <Clock />
    </Svg>
  );
}
