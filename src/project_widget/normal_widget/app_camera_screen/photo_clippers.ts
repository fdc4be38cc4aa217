// The dim layer's outlines of the camera page (and the crop page of the registration flows): the
// area's frame traced one way round, the clear cut-out the other, so that under the non-zero rule
// the cut-out stays clear and the rest is dimmed. The crop frame and the camera frame share them.

export interface ClipSize {
  width: number;
  height: number;
}

/** A path clipper: the SVG path of an area of the given size, filled with the non-zero rule. */
export interface PathClipper {
  getClip(size: ClipSize): string;
  /** Paths depend on the size alone: a rebuild never asks for a new one. */
  shouldReclip(): false;
}

const n = (value: number) => Number(value.toFixed(3)).toString();
const at = (x: number, y: number) => `${n(x)} ${n(y)}`;

// the frame from the bottom middle, anticlockwise on screen: bottom right, top right, top left,
// bottom left and back to the bottom middle
function frame({ width: w, height: h }: ClipSize): string {
  return `L ${at(w / 2, h)} L ${at(w, h)} L ${at(w, 0)} L ${at(0, 0)} L ${at(0, h)} L ${at(w / 2, h)}`;
}

/** A clear rectangle W/2 + 150 wide and 250 high in the middle, square corners. */
export const DocumentPhotoClipper: PathClipper = {
  getClip(size) {
    const { width: w, height: h } = size;
    const left = w / 4 - 75;
    const top = h / 2 - 125;
    const right = (3 * w) / 4 + 75;
    const bottom = h / 2 + 125;
    // the rectangle clockwise on screen; the frame's contour is left open (a fill closes it)
    return [
      `M ${at(w / 2, h / 2)}`,
      `M ${at(left, top)} L ${at(right, top)} L ${at(right, bottom)} L ${at(left, bottom)} Z`,
      `M ${at(w / 2, h / 2 + 250)} ${frame(size)}`,
    ].join(' ');
  },
  shouldReclip: () => false,
};

/** A clear circle of radius 150 in the middle. */
export const HeadPhotoClipper: PathClipper = {
  getClip(size) {
    const { width: w, height: h } = size;
    const cx = w / 2;
    const cy = h / 2;
    // two half circles, clockwise on screen (sweep flag 1 with y pointing down)
    return [
      `M ${at(cx + 150, cy)} A 150 150 0 0 1 ${at(cx - 150, cy)} A 150 150 0 0 1 ${at(cx + 150, cy)} Z`,
      `M ${at(cx, cy + 150)} ${frame(size)} Z`,
    ].join(' ');
  },
  shouldReclip: () => false,
};
