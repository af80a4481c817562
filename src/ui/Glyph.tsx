/** The path data of an icon of the icon set ("data:image/svg+xml;utf8,<svg …>"), for drawing it inline. */
export const pathsOf = (icon: string): string[] => [...icon.matchAll(/\sd='([^']+)'/g)].map((m) => m[1]);

/**
 * An icon drawn as plain inline SVG: cheap to build and paint, for rows of long lists, where an icon
 * component with a shadow root of its own per row would cost a frame.
 */
export function Glyph({
  paths,
  className,
  testId,
  on,
}: {
  paths: string[];
  className?: string;
  testId?: string;
  /** A toggle's state, as data-on "1" or "0". */
  on?: boolean;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 512 512"
      aria-hidden="true"
      fill="currentColor"
      data-testid={testId}
      data-on={on === undefined ? undefined : on ? "1" : "0"}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
