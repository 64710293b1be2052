import { Circle, G, Path, Rect } from '@/ui/svg';

/** Colours of the signed-out illustrations. */
export const ILLUSTRATION = {
  white: '#fff',
  phoneShade: '#c0d8fb',
  screen: '#cbe1fd',
  orange: '#f08b31',
  blue: '#1277db',
  navy: '#104977',
  clockRim: '#9dd3fe',
} as const;

/** View box side of both illustrations. */
export const ILLUSTRATION_SIZE = 221.881;
const CENTER = ILLUSTRATION_SIZE / 2;

/** The white disc at 10% opacity behind each illustration. */
export function Disc() {
  return <Circle cx={CENTER} cy={CENTER} r={CENTER} fill={ILLUSTRATION.white} fillOpacity={0.1} />;
}

export const PHONE = { x: 68, y: 28, width: 88, height: 168, screenInset: 6, screenTop: 18 };

/** Screen rectangle of the phone, for placing content on it. */
export const SCREEN = {
  x: PHONE.x + PHONE.screenInset,
  y: PHONE.y + PHONE.screenTop,
  width: PHONE.width - 2 * PHONE.screenInset,
  height: PHONE.height - PHONE.screenTop - 16,
};

/** A white phone with a light-blue screen, a speaker slot and a home bar. */
export function Phone() {
  const { x, y, width, height } = PHONE;
  return (
    <G>
      <Rect
        x={x + 4}
        y={y + 5}
        width={width}
        height={height}
        rx={15}
        fill={ILLUSTRATION.navy}
        fillOpacity={0.18}
      />
      <Rect x={x} y={y} width={width} height={height} rx={15} fill={ILLUSTRATION.white} />
      <Rect
        x={SCREEN.x}
        y={SCREEN.y}
        width={SCREEN.width}
        height={SCREEN.height}
        rx={5}
        fill={ILLUSTRATION.screen}
      />
      <Rect
        x={x + width / 2 - 13}
        y={y + 7.5}
        width={26}
        height={3.6}
        rx={1.8}
        fill={ILLUSTRATION.phoneShade}
      />
      <Circle cx={x + width / 2 + 19} cy={y + 9.3} r={2} fill={ILLUSTRATION.phoneShade} />
      <Rect
        x={x + width / 2 - 12}
        y={y + height - 9}
        width={24}
        height={3.4}
        rx={1.7}
        fill={ILLUSTRATION.phoneShade}
      />
    </G>
  );
}

const HEART_24 =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/** A solid heart of the given side, centred on (cx, cy). */
export function Heart({
  cx,
  cy,
  size,
  color,
}: {
  cx: number;
  cy: number;
  size: number;
  color: string;
}) {
  const scale = size / 24;
  return (
    <G transform={`translate(${cx - 12 * scale} ${cy - 12.2 * scale}) scale(${scale})`}>
      <Path d={HEART_24} fill={color} />
    </G>
  );
}

/** A small ticket with a notch in each short side, centred on (cx, cy), tilted a little. */
export function TicketGlyph({
  cx,
  cy,
  width,
  color,
}: {
  cx: number;
  cy: number;
  width: number;
  color: string;
}) {
  const w = width;
  const h = width * 0.58;
  const r = h * 0.2;
  const n = h * 0.2;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const d =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${cy - n}A${n} ${n} 0 0 0 ${x + w} ${cy + n}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${cy + n}A${n} ${n} 0 0 0 ${x} ${cy - n}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  const stubX = x + w * 0.68;
  return (
    <G transform={`rotate(-12 ${cx} ${cy})`}>
      <Path d={d} fill={color} />
      <Path
        d={`M${stubX} ${y + h * 0.16}V${y + h * 0.84}`}
        stroke={ILLUSTRATION.white}
        strokeWidth={w * 0.045}
        strokeDasharray={`${w * 0.06} ${w * 0.05}`}
      />
    </G>
  );
}

/** White text lines: a bold first line and shorter lines under it. */
export function TextLines({
  x,
  y,
  widths,
  thickness,
  gap,
}: {
  x: number;
  y: number;
  widths: number[];
  thickness: number;
  gap: number;
}) {
  return (
    <G>
      {widths.map((w, i) => (
        <Rect
          key={i}
          x={x}
          y={y + i * (thickness + gap)}
          width={w}
          height={i === 0 ? thickness * 1.25 : thickness}
          rx={thickness / 2}
          fill={ILLUSTRATION.white}
          fillOpacity={i === 0 ? 1 : 0.75}
        />
      ))}
    </G>
  );
}

/** A rounded card with a drop shadow. */
export function Card({
  x,
  y,
  width,
  height,
  color,
  radius = 6,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  radius?: number;
}) {
  return (
    <G>
      <Rect
        x={x + 1.5}
        y={y + 3}
        width={width}
        height={height}
        rx={radius}
        fill={ILLUSTRATION.navy}
        fillOpacity={0.16}
      />
      <Rect x={x} y={y} width={width} height={height} rx={radius} fill={color} />
    </G>
  );
}

/** A white rounded tile, the picture of a card. */
export function Tile({ x, y, size }: { x: number; y: number; size: number }) {
  return <Rect x={x} y={y} width={size} height={size} rx={size * 0.16} fill={ILLUSTRATION.white} />;
}
