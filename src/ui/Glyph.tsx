/** The path data of an icon of the icon set ("data:image/svg+xml;utf8,<svg …>"), for drawing it inline. */
export const pathsOf = (icon: string): string[] => [...icon.matchAll(/\sd='([^']+)'/g)].map((m) => m[1]);

/**
 * An icon drawn as plain inline SVG: cheap to build and paint, for rows of long lists, where an icon
 * component with a shadow root of its own per row would cost a frame.
 */
export function Glyph({ paths, className }: { paths: string[]; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 512 512" aria-hidden="true" fill="currentColor">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
