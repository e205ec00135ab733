import Svg, { Path } from 'react-native-svg';

export interface MyPainterProps {
  color: string;
  strokeWidth: number;
  width: number;
  height: number;
}

/**
 * The arc of a circle about (cx, cy) of radius r from `start` sweeping `sweep` radians, as an
 * SVG path, without lines to the centre.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (angle: number) =>
    `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
  return `M ${point(start)} A ${r} ${r} 0 0 1 ${point(start + sweep)}`;
}

/** The eight dashes of the ring, each an arc path, 45 degrees apart. */
export function ringDashes(width: number, height: number): string[] {
  const r = Math.min(width / 2, height / 2);
  const sweep = ((width * 0.001) / 2) * 2 * Math.PI;
  return Array.from({ length: 8 }, (_, i) =>
    arcPath(width / 2, height / 2, r, (-i * Math.PI) / 4, sweep),
  );
}

/** A dashed ring: eight short round-capped arcs spaced evenly round the canvas's circle. */
export function MyPainter({ color, strokeWidth, width, height }: MyPainterProps) {
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {ringDashes(width, height).map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
