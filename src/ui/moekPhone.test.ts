/*
 * Runs moekPhone against a recording launcher put in place of the platform's, checking which tel:
 * link is opened, which inputs stop before the launcher is reached, and the error when dialling is
 * refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { moekPhone } from "./moekPhone";

let launcher: ReturnType<typeof createRecordingLauncher>;
beforeEach(() => {
  launcher = createRecordingLauncher();
  // moekPhone reads platform.urls at call time, so replacing it before each test keeps one case's
  // records out of the next.
  platform.urls = launcher;
});

describe("moekPhone", () => {
  it.each([
    ["13800000003", "tel:13800000003"],
    ["027-8555 0000", "tel:027-85550000"],
    ["+86 138 0000 0003", "tel:+8613800000003"],
    ["138;javascript:alert(1)", "tel:138"],
    ["13900001003;ext=1", "tel:13900001003"],
    ["027-85550000,123", "tel:027-85550000"],
    ["027-85550000转8001", "tel:027-85550000"],
    ["027-85550000#8001", "tel:027-85550000"],
  ])("dials %j as %s", async (number, link) => {
    await moekPhone(number);
    expect(launcher.opened).toEqual([link]);
  });

  // "--" survives the character filter but holds no digit; "#13900001003" is cut at its leading
  // separator, leaving nothing.
  it.each([[""], ["--"], ["待定"], ["#13900001003"], [null], [undefined]])(
    "does nothing for %j",
    async (number) => {
      await moekPhone(number);
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
    },
  );

  it("fails with the link when the system cannot dial", async () => {
    platform.urls = createRecordingLauncher(() => false);
    await expect(moekPhone("13800000003")).rejects.toThrow("Could not launch tel:13800000003");
  });
});
