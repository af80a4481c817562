/*
 * Runs openAmap on a recording launcher for each phone system and checks that the link asked about
 * is also the one opened.
 */
import { describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { openAmap } from "./AmapNavigation";

describe("navigation handed to the map app", () => {
  it.each([
    ["ios", "iosamap://path?sourceApplication=amap&dlat=30.5&dlon=114.3&dname=%E6%B1%9F%E5%B2%B8&dev=0&t=0"],
    [
      "android",
      "androidamap://route?sourceApplication=amap&dlat=30.5&dlon=114.3&dname=%E6%B1%9F%E5%B2%B8&dev=0&t=0",
    ],
  ] as const)("uses the %s map app's own link", async (os, link) => {
    // Answers yes for every link, so openAmap returns before it builds the web page's link.
    const launcher = createRecordingLauncher(() => true, os);
    platform.urls = launcher;
    await openAmap("30.5", "114.3", "江岸");
    expect(launcher.asked).toEqual([link]);
    expect(launcher.opened).toEqual([link]);
  });
});
