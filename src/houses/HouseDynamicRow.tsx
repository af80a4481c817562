import { str } from "../core/data";
import { formatDateTime } from "../core/format";

/** One dynamic of a house: title, time (seconds) and text. */
export function HouseDynamicRow({
  title,
  time,
  content,
  testId,
}: {
  title: unknown;
  time: unknown;
  content: unknown;
  testId: string;
}) {
  return (
    <div className="house-dynamic" data-testid={testId}>
      <div className="house-dynamic__head">
        <span className="house-dynamic__title">{str(title)}</span>
        <span className="house-dynamic__time">{formatDateTime(time)}</span>
      </div>
      <div className="house-dynamic__content">{str(content)}</div>
    </div>
  );
}
