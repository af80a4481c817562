/*
 * Checks that the news and reputation readers turn malformed records into empty values instead of
 * throwing.
 */
import { describe, expect, it } from "vitest";
import { readNewsDetail, readReputationPost } from "./types";

describe("news readers", () => {
  it.each([
    null,
    "post",
    [{ title: "x" }],
    {
      id: "a",
      title: {},
      browse: null,
      picimages_text: "a.png",
      comment_count: [],
      like: "many",
      is_like: "no",
    },
  ])("read %j as an empty post", (x) => {
    expect(readReputationPost(x)).toMatchObject({
      id: null,
      title: "",
      browse: "",
      pictures: [],
      cover: "",
      commentCount: "",
      like: 0,
      liked: false,
    });
    // The article's comment count is a number and falls back to 0, while the reputation post keeps
    // its count as text and falls back to "".
    expect(readNewsDetail(x)).toMatchObject({ title: "", commentCount: 0, like: 0 });
  });

  it("keep a list row's first picture even when the grid drops it", () => {
    // 7 becomes "7", null reads as blank and leaves the grid, -1 is raised to 0, and "1" counts as
    // liked.
    const post = readReputationPost({ picimages_text: [7, null, "b.png"], like: -1, is_like: "1" });
    expect(post).toMatchObject({ cover: "7", pictures: ["7", "b.png"], like: 0, liked: true });
  });
});
