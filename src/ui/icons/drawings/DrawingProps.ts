/** Size at which a drawing is rendered, in layout units. */
export interface DrawingProps {
  width: number;
  height: number;
}

/** A drawing that comes in a selected and an unselected colour. */
export interface TintedDrawingProps extends DrawingProps {
  color: string;
}
