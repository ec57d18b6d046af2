export interface SpotOnPicture {
  imageWidth: number;
  imageHeight: number;
  focusX: number;
  focusY: number;
}

/**
 * Where a picture's spot lands on a screen that shows the picture cover-scaled and centred, as an
 * alignment: (-1, -1) top left, (1, 1) bottom right. Spots cropped away are clamped to the edge.
 */
export function spinnerAlignment(
  width: number,
  height: number,
  spot: SpotOnPicture,
): { x: number; y: number } {
  const pictureAspect = spot.imageWidth / spot.imageHeight;
  const screenAspect = width / height;
  let shown: [number, number];
  if (pictureAspect === screenAspect) shown = [width, height];
  else if (pictureAspect > screenAspect) shown = [pictureAspect * height, height];
  else shown = [width, width / pictureAspect];
  const [dw, dh] = shown;
  const scale = dw / spot.imageWidth;
  const x = clamp(spot.focusX * scale - (dw - width) / 2, 0, width);
  const y = clamp(spot.focusY * scale - (dh - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Top-left corner of a box placed at an alignment inside a container. */
export function alignedOffset(alignment: number, container: number, box: number): number {
  return ((container - box) * (alignment + 1)) / 2;
}
