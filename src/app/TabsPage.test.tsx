/*
 * Counts the screen-metrics lines the tab frame logs, by swapping the shared debug log for an
 * array and restoring it after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Http } from "../core/Http";
import { startTestBackend } from "../test/backend";
import { TabsPage } from "./TabsPage";

startTestBackend();
const saved = Http.debugLog;
afterEach(() => {
  cleanup();
  Http.debugLog = saved;
});

describe("the tab frame", () => {
  it("writes one line of screen metrics per build, none for a tap on the shown tab", async () => {
    const lines: string[] = [];
    Http.debugLog = (line) => lines.push(line);
    const metrics = () => lines.filter((l) => l.startsWith("设备宽度:"));
    render(<TabsPage />);
    expect(metrics()).toHaveLength(1);
    expect(metrics()[0]).toMatch(/^设备宽度:\d+ 设备高度:\d+ 设备像素密度:[\d.]+ .* 高度300px:[\d.]+$/);

    const tab = (label: string) => screen.getByRole("tab", { name: label });
    // A tap on another tab sets two states, which React batches into one render and so one more
    // line. A tap on the shown tab returns before setting state.
    await act(async () => fireEvent.click(tab("客户")));
    expect(metrics()).toHaveLength(2);
    await act(async () => fireEvent.click(tab("客户")));
    expect(metrics()).toHaveLength(2);
  });
});
