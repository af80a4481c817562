/*
 * Feeds broken and complete replies to the two circle post readers and compares the posts that
 * come out. Each broken value goes through both readers, which must return a wholly blank post
 * instead of throwing. The complete replies then show how texts, numbers and lists are converted.
 */
import { describe, expect, it } from "vitest";
import { readEstatePost, readLifePost } from "./types";

// What a broken reply may hold in place of a post.
const HOSTILE: [string, unknown][] = [
  ["null", null],
  ["a text", "post"],
  ["a list", [{ id: 1 }]],
  ["no fields", {}],
  [
    "every field of the wrong type",
    {
      id: "x",
      user: "u",
      content: { t: 1 },
      title: [],
      browse: {},
      createtime: "soon",
      picimage_text: 5n,
      picimages_text: "a.png",
      is_like: "yes",
      like: null,
      comment: { son: [] },
      comment_count: false,
    },
  ],
];

describe("circle post readers", () => {
  it.each(HOSTILE)("read %s as an empty post", (_, x) => {
    expect(readLifePost(x)).toEqual({
      id: null,
      avatar: "",
      content: "",
      pictures: [],
      createtime: null,
      liked: false,
      like: 0,
      comments: [],
    });
    // The count given as false must read as "", not as the text "false".
    expect(readEstatePost(x)).toEqual({
      id: null,
      title: "",
      browse: "",
      createtime: null,
      cover: "",
      pictures: [],
      content: "",
      commentCount: "",
    });
  });

  it("read a full post, dropping the nulls a picture or comment list may carry", () => {
    const life = readLifePost({
      id: "7",
      user: { avatar_text: "a.png" },
      content: "你好",
      picimages_text: ["1.png", null, "", "2.png"],
      createtime: "1600000000",
      is_like: 1,
      like: -2,
      comment: [null, { id: 3, user: { nickname: "甲" }, content: "好", son: [{ user: {}, to_user: "甲" }] }],
    });
    // Numeric texts become numbers: "7" gives 7 and "1600000000" gives 1600000000, while the null
    // and the "" drop out of the pictures.
    expect(life).toMatchObject({
      id: 7,
      avatar: "a.png",
      pictures: ["1.png", "2.png"],
      createtime: 1600000000,
    });
    // Only a value that reads as 1 counts as liked, and the -2 is raised to 0 by Math.max.
    expect(life).toMatchObject({ liked: true, like: 0 });
    expect(life.comments).toEqual([
      { id: 3, nickname: "甲", content: "好", son: [{ nickname: "", toUser: "甲", content: "" }] },
    ]);
    // A count of 0 must stay "0", because "" is what an absent count reads as.
    expect(
      readEstatePost({ title: "项目", browse: 12, comment_count: 0, picimage_text: "c.png" }),
    ).toMatchObject({
      title: "项目",
      browse: "12",
      commentCount: "0",
      cover: "c.png",
    });
  });
});
