/*
 * Feeds the house readers of types.ts plain objects shaped like replies and compares what they
 * return, with no network or page. One table of broken values goes through the readers in turn, so
 * a reader that throws or lets a wrong type through fails under the name of that value. The
 * remaining cases fix the like and collect flags and one well-formed project.
 */
import { describe, expect, it } from "vitest";
import {
  readCustomerHit,
  readDistrict,
  readHouse,
  readHouseDetail,
  readHouseDynamic,
  readHouseHit,
  readHouseType,
  readKeyword,
  readReceptionMember,
} from "./types";

// What a broken reply may hold in place of a house.
const HOSTILE: [string, unknown][] = [
  ["null", null],
  ["a number", 3],
  ["a list", [{ house_name: "x" }]],
  ["no fields", {}],
  [
    "every field of the wrong type",
    {
      id: 1.5,
      house_name: null,
      developer: {},
      house_type_detail: "住宅",
      tag_detail: [null, 3],
      is_house_collection: "0",
      is_like: 0,
      picimages_text: { 0: "a.png" },
      hold: "none",
      lat: "north",
      lng: 114,
      open_time: "soon",
      master_house: "张三",
      master_market: [],
      detail: 12,
      room: {},
      title: [],
      time: "x",
    },
  ],
];

// Null, a number and a list must read like an object without fields, so callers need no check of
// their own.
describe("house readers", () => {
  it.each(HOSTILE)("read %s as empty values", (_, x) => {
    const card = readHouse(x);
    expect(card).toMatchObject({ id: null, name: "", developer: "", typeLabels: [], cover: "", likes: "" });
    // Tags are compared with a list of their own length: how many survive is left open, but each
    // must have an empty title.
    const detail = readHouseDetail(x);
    expect(detail).toMatchObject({
      name: "",
      tags: detail.tags.map(() => ""),
      position: null,
      openTime: null,
    });
    expect(detail).toMatchObject({ pictures: [], types: [], staff: [], description: "" });
    expect(readHouseType(x)).toEqual({ image: "", rooms: "", area: "", orient: "", price: "", status: "" });
    // A time of "x" gives null, not 0, because 0 is a valid second count.
    expect(readHouseDynamic(x, "time")).toEqual({ title: "", time: null, content: "" });
    expect(readHouseHit(x)).toEqual({ id: null, name: "" });
    expect(readKeyword(x)).toBe("");
    expect(readDistrict(x)).toEqual({ title: "", code: "" });
    expect(readCustomerHit(x)).toEqual({ name: "", tel: "" });
    expect(readReceptionMember(x)).toEqual({ id: null, nickname: "", avatar: "" });
  });

  it("count a toggle off only when its flag is 0", () => {
    expect(readHouse({ is_house_collection: "0", is_like: 0 })).toMatchObject({
      collected: false,
      liked: false,
    });
    // Missing flags read as on, since only 0 and "0" count as off.
    expect(readHouse({})).toMatchObject({ collected: true, liked: true });
  });

  it("read a project in full", () => {
    const d = readHouseDetail({
      house_name: "云璟",
      tag_detail: [{ title: "地铁" }, null],
      picimages_text: ["a.png", " ", 5, "b.png"],
      lat: "30.5",
      lng: "114.3",
      open_time: 0,
      hold: [{ room: 3, hall: "2", toilet: 1, area: 89, price: "120" }],
      master_market: { name: "李四", mobile: 13800000000 },
      master_reception: {},
    });
    // The blank text and the number 5 drop out of the pictures, while an opening time of 0 is kept
    // and not taken for missing.
    expect(d).toMatchObject({ name: "云璟", tags: ["地铁"], pictures: ["a.png", "b.png"], openTime: 0 });
    expect(d.position).toEqual({ lat: 30.5, lng: 114.3 });
    // No kitchen count was given, so its part is left out between 2厅 and 1卫.
    expect(d.types).toEqual([
      { image: "", rooms: "3室2厅1卫", area: "89", orient: "", price: "120", status: "" },
    ]);
    // An absent master_house and an empty master_reception both yield no member, and the numeric
    // mobile becomes text.
    expect(d.staff).toEqual([{ job: "市场经理", avatar: "", name: "李四", mobile: "13800000000" }]);
    // The key passed in decides which time is read: "100" under createtime wins over the 5 under
    // time.
    expect(readHouseDynamic({ title: "开盘", createtime: "100", time: 5 }, "createtime").time).toBe(100);
  });
});
