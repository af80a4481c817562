/*
 * Checks the pure functions behind the ranking rows: the figure chosen by type, the place mark,
 * and the readers' answer to malformed records.
 */
import { describe, expect, it } from "vitest";
import { houseFigure, placeMark, readRankHouse, readRankPerson } from "./types";

/**
 * Each value differs from the others, so a figure read from the wrong key would show.
 */
const house = { like: 88, collection: 12, count: 40, deal_count: 3, commission: 17000 };

describe("ranking rows", () => {
  it.each([
    [0, "点赞:88"],
    [1, "粉丝:12"],
    [2, "带看:40"],
    [3, "成交:3"],
    [4, ""],
  ])("a house row on type %i shows %j", (type, figure) => {
    expect(houseFigure(house, type)).toBe(figure);
  });

  it("shows no other key's figure when the deals are missing", () => {
    // The label stays and the number is left out; falling back to "count" would give 成交:40, a
    // viewing count under the deals label.
    expect(houseFigure({ count: 40 }, 3)).toBe("成交:");
    expect(houseFigure({ like: null }, 0)).toBe("点赞:");
  });

  it("marks places 1 to 3 with badges and later places with their number", () => {
    expect([0, 1, 2, 3, 4].map(placeMark)).toEqual([
      { badge: "assets/images/rank1.png" },
      { badge: "assets/images/rank2.png" },
      { badge: "assets/images/rank3.png" },
      { number: "4" },
      { number: "5" },
    ]);
  });

  it.each([
    null,
    "x",
    [],
    { avatar: Number.POSITIVE_INFINITY, nickname: {}, o_count: null, house_name: [], commission: null },
  ])("reads %j as an empty row", (x) => {
    expect(readRankPerson(x)).toEqual({ avatar: "", nickname: "", viewings: "", deals: "" });
    // The figure keeps its label because type 0 is known, whereas an empty commission gets no
    // unit.
    expect(readRankHouse(x, 0)).toEqual({
      id: null,
      cover: "",
      name: "",
      unitPrice: "",
      developer: "",
      commission: "",
      figure: "点赞:",
    });
  });
});
