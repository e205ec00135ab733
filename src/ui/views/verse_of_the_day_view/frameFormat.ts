/** The frame's two shapes, in the toggle's order. */
export const FORMAT_LABELS = ['Portrait', 'Square'] as const;
export type FormatIndex = 0 | 1;
export const SQUARE: FormatIndex = 1;

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a format asks for on a screen `screenWidth` wide: "Square" is the screen width less 20
 * both ways; "Portrait" is 70 % of that wide and 1.7 times as high as it is wide.
 */
export function formatSize(format: FormatIndex, screenWidth: number): Size {
  const base = screenWidth - 20;
  if (format === SQUARE) return { width: base, height: base };
  const width = base * 0.7;
  return { width, height: width * 1.7 };
}

/** The frame as drawn: never wider than the room between its 30-wide margins; height as set. */
export function drawnFrameSize(size: Size, screenWidth: number): Size {
  return { width: Math.min(size.width, screenWidth - 60), height: size.height };
}

/**
 * The format toggle's width: the screen width divided by 6.6 as a percentage of the screen width
 * (about 242 on a screen 400 wide). From about 620 wide on that would outgrow the panel, so it
 * stops at the screen width less the panel's room.
 */
export function toggleWidth(screenWidth: number): number {
  return Math.min((screenWidth * screenWidth) / 660, screenWidth - PANEL_ROOM);
}

/** The panel's own margin and padding on both sides. */
export const PANEL_ROOM = 64;

/**
 * Where the picture lies in the frame: scaled to cover it, from the top-left corner when "Square"
 * was chosen, centred otherwise.
 */
export function pictureLayout(
  frame: Size,
  picture: Size,
  fromTopLeft: boolean,
): Size & { left: number; top: number } {
  const scale = Math.max(frame.width / picture.width, frame.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  if (fromTopLeft) return { width, height, left: 0, top: 0 };
  return { width, height, left: (frame.width - width) / 2, top: (frame.height - height) / 2 };
}
