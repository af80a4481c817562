// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildServer } from "../server";

/**
 * One server for all cases; inject passes requests to it directly, without opening a port.
 */
const app = buildServer();
const get = async (url: string) => (await app.inject({ url })).json();

describe("home routes", () => {
  it("lists the projects of one kind in the city of the four-digit code", async () => {
    const wuhan = await get("/api/index/house_list?code=4201&type=2&page=1");
    expect(wuhan.code).toBe(1);
    expect(wuhan.data.length).toBeGreaterThan(10);
    // Collapsing the names into a set proves that no project of another city slipped in.
    expect(new Set(wuhan.data.map((h: any) => h.city_name))).toEqual(new Set(["武汉市"]));
    const changsha = await get("/api/index/house_list?code=4301&type=1&page=1");
    expect(new Set(changsha.data.map((h: any) => h.city_name))).toEqual(new Set(["长沙市"]));
  });

  // In turn: no code, a code too short, a kind that doesn't exist, and a well-formed request for
  // which the seed has no project.
  it.each([["code=&type=1"], ["code=42&type=1"], ["code=4201&type=9"], ["code=1101&type=1"]])(
    "answers an empty list for %s",
    async (q) => {
      expect((await get(`/api/index/house_list?${q}&page=1`)).data).toEqual([]);
    },
  );

  it("answers the news of the home block", async () => {
    const { data } = await get("/api/index/index");
    expect(data.informations.length).toBeGreaterThan(2);
    // Comparing the sorted key lists fails on an extra field as well as on a missing one.
    expect(Object.keys(data.informations[0]).sort()).toEqual(
      ["browse", "createtime", "id", "picimage_text", "title"].sort(),
    );
  });
});
