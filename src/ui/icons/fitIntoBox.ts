/** Size of a picture scaled to fit a box while keeping its proportions. */
export interface FittedSize {
  width: number;
  height: number;
}

/** Scales a `viewWidth` by `viewHeight` picture to the largest size that fits the box. */
export function fitIntoBox(
  viewWidth: number,
  viewHeight: number,
  boxWidth: number,
  boxHeight: number,
): FittedSize {
  if (viewWidth <= 0 || viewHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(boxWidth / viewWidth, boxHeight / viewHeight);
  return { width: viewWidth * scale, height: viewHeight * scale };
}
