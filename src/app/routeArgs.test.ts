// The route table types every page's arguments: a raw row, a text id or a missing argument is refused by
// the type check (each line under `@ts-expect-error` must stay an error, or tsc fails on the directive).
import { describe, expect, it } from "vitest";
import { open } from "../core/routes";

const row: Record<string, unknown> = { id: 1, house_name: "光谷城建·云璟" };

/** Never run: the type check reads it. */
function wrongArguments() {
  // @ts-expect-error: a list row is no house id
  void open("HouseDetailPage", { item: row });
  // @ts-expect-error: an id is a number
  void open("HouseDetailPage", { id: "1" });
  // @ts-expect-error: the report form takes the house's id and name, not its row
  void open("HouseReportWidget", { house: row });
  // @ts-expect-error: a news item opens by its id
  void open("NewsDetailPage", { item: row });
  // @ts-expect-error: the post page needs its id
  void open("EstateDetailPage");
  // @ts-expect-error: the gallery needs its pictures and start
  void open("PhotoGalleryPage", { images: [] });
}

describe("route arguments", () => {
  it("are checked by the type check, not at run time", () => {
    expect(typeof wrongArguments).toBe("function");
  });
});
