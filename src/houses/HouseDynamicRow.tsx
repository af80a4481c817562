import { formatDateTime } from "../core/format";
import { PageScrollList } from "../ui/PageScrollList";
import type { HouseDynamic } from "./types";

/** One dynamic of a house: title, time (seconds) and text. */
export function HouseDynamicRow({ title, time, content, testId }: HouseDynamic & { testId: string }) {
  return (
    <div className="house-dynamic" data-testid={testId}>
      <div className="house-dynamic__head">
        <span className="house-dynamic__title">{title}</span>
        <span className="house-dynamic__time">{formatDateTime(time)}</span>
      </div>
      <div className="house-dynamic__content">{content}</div>
    </div>
  );
}

/** A house's dynamics in their order. Only the rows near the screen are built, however many there are. */
export function HouseDynamicList({
  items,
  testId,
  className = "house-dynamics",
}: {
  items: HouseDynamic[];
  testId: string;
  className?: string;
}) {
  return (
    <PageScrollList
      className={className}
      items={items}
      rowKey={(_d, i) => i}
      row={(d) => <HouseDynamicRow {...d} testId={testId} />}
    />
  );
}
