/** The path data of an icon of the icon set ("data:image/svg+xml;utf8,<svg …>"), for drawing it inline. */
export const pathsOf = (icon: string): string[] => [...icon.matchAll(/\sd='([^']+)'/g)].map((m) => m[1]);

/** How a line icon of the set draws its paths: their width and their ends (as its own SVG says). */
export interface GlyphLine {
  width: number;
  cap: "round" | "square";
}

/**
 * An icon drawn as plain inline SVG: cheap to build and paint, for rows of long lists, where an icon
 * component with a shadow root of its own per row would cost a frame, and for the first screen, which
 * then needs no icon component's code at all.
 */
export function Glyph({
  paths,
  className,
  testId,
  on,
  line,
}: {
  paths: string[];
  className?: string;
  testId?: string;
  /** A toggle's state, as data-on "1" or "0". */
  on?: boolean;
  /** For a line icon (a chevron, an arrow): its paths are stroked, not filled. */
  line?: GlyphLine;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 512 512"
      aria-hidden="true"
      fill={line ? "none" : "currentColor"}
      stroke={line ? "currentColor" : undefined}
      strokeWidth={line?.width}
      strokeLinecap={line?.cap}
      strokeLinejoin={line?.cap === "round" ? "round" : undefined}
      strokeMiterlimit={line?.cap === "square" ? 10 : undefined}
      data-testid={testId}
      data-on={on === undefined ? undefined : on ? "1" : "0"}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
