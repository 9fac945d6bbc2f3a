/** Where the design area sits in the window: CSS pixels per design unit and the top-left corner. */
export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixels from the window's left and top edges to the design area. */
  left: number;
  top: number;
  /** CSS size of the design area. */
  width: number;
  height: number;
}

/**
 * The largest copy of the design area that fits the window, centred; the rest is letterbox. Never
 * zero, so a window minimised to nothing still maps points somewhere sensible.
 */
export function fitDesign(windowWidth: number, windowHeight: number, designWidth: number, designHeight: number): ScreenFit {
  const scale = Math.max(1e-3, Math.min(windowWidth / designWidth, windowHeight / designHeight));
  const width = designWidth * scale;
  const height = designHeight * scale;
  return { scale, width, height, left: (windowWidth - width) / 2, top: (windowHeight - height) / 2 };
}

/**
 * A point given in CSS pixels from the design area's top-left corner, in design units: origin
 * bottom-left and y up, as the engine's touches are.
 */
export function toDesignPoint(fit: ScreenFit, cssX: number, cssY: number, designHeight: number): { x: number; y: number } {
  return { x: cssX / fit.scale, y: designHeight - cssY / fit.scale };
}
