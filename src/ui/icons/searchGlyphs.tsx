import { Circle, Path, Svg } from '@/ui/svg';

import { LocationArrow } from '@/ui/icons/drawings/smallGlyphs';

interface GlyphProps {
  size?: number;
  color: string;
}

/** A map pin. */
export function LocationPinGlyph({ size = 16, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z"
      />
    </Svg>
  );
}

/** The kit's navigation arrow, in the given colour. */
export function LocationArrowGlyph({ size = 13, color }: GlyphProps) {
  return <LocationArrow width={size} height={size} color={color} />;
}

/** Cross-hairs around a dot: the phone's own position. */
export function MyLocationGlyph({ size = 16, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} fill={color} />
      <Path
        fill={color}
        d="M20.94 11A8.99 8.99 0 0013 3.06V1h-2v2.06A8.99 8.99 0 003.06 11H1v2h2.06A8.99 8.99 0 0011 20.94V23h2v-2.06A8.99 8.99 0 0020.94 13H23v-2h-2.06zM12 19a7 7 0 110-14 7 7 0 010 14z"
      />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchGlyph({ size = 16, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0016 9.5 6.5 6.5 0 109.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

/** A small cross. */
export function CrossGlyph({ size = 12, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

/** A small down-pointing caret. */
export function CaretDownGlyph({ size = 12, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7 10l5 5 5-5z" />
    </Svg>
  );
}

/** A check box, ticked or empty. */
export function CheckBoxGlyph({ size = 22, color, checked }: GlyphProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <Path
          fill={color}
          d="M19 3H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      ) : (
        <Path
          fill={color}
          d="M19 5v14H5V5h14m0-2H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2z"
        />
      )}
    </Svg>
  );
}
