import { Circle, Path, Svg } from '@/ui/svg';

export interface WifiOffIconProps {
  size?: number;
  color?: string;
}

/** A Wi-Fi symbol struck through. */
export function WifiOffIcon({ size = 20, color = '#FFFFFF' }: WifiOffIconProps) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M2 8.8a14.5 14.5 0 0 1 20 0" {...stroke} />
      <Path d="M5.2 12.3a10 10 0 0 1 13.6 0" {...stroke} />
      <Path d="M8.6 15.7a5 5 0 0 1 6.8 0" {...stroke} />
      <Circle cx={12} cy={19.3} r={1.4} fill={color} />
      <Path d="M3.5 3.5l17 17" {...stroke} />
    </Svg>
  );
}
