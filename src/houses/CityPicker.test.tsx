/*
 * Drives the city selector through the real pickCity and checks how an open ends: by a tapped
 * city, the back arrow, a newer open or the hardware back. One layer is mounted once and parked
 * between opens, so both tests work on the same element and each leaves it closed.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cityPicker } from "./CityPicker";

const { pickCity } = cityPicker;

const selector = () => screen.getByTestId("city-selector");
/**
 * The parked layer stays in the document, so the class tells open from closed, not the element's
 * presence.
 */
const isOpen = () => selector().classList.contains("is-open");
const cityButton = (name: string) =>
  [...selector().querySelectorAll<HTMLElement>(".city-selector__city")].find((b) => b.textContent === name)!;

describe("city selector", () => {
  it("answers the tapped city, marks the current one, and answers null when left by the back arrow", async () => {
    const first = pickCity({ name: "武汉市", code: "420100" });
    await waitFor(() => expect(isOpen()).toBe(true));
    // The whole city table is in the markup at once, with no rows added on scrolling.
    expect(selector().querySelectorAll(".city-selector__city").length).toBe(337);
    expect(cityButton("武汉市").classList.contains("is-current")).toBe(true);
    fireEvent.click(cityButton("长沙市"));
    await expect(first).resolves.toEqual({ name: "长沙市", code: "430100" });
    await waitFor(() => expect(isOpen()).toBe(false));

    const second = pickCity({ name: "长沙市", code: "430100" });
    await waitFor(() => expect(isOpen()).toBe(true));
    expect(cityButton("武汉市").classList.contains("is-current")).toBe(false);
    expect(cityButton("长沙市").classList.contains("is-current")).toBe(true);
    fireEvent.click(screen.getByLabelText("返回"));
    await expect(second).resolves.toBeNull();
    // Only one selector layer is ever made.
    expect(document.querySelectorAll("[data-testid='city-selector']")).toHaveLength(1);
  });

  it("leaves an earlier open without a choice when opened again, and closes on the hardware back", async () => {
    const a = pickCity(null);
    // Opening again settles the first promise with null, so its caller is not left waiting.
    const b = pickCity(null);
    await expect(a).resolves.toBeNull();
    await waitFor(() => expect(isOpen()).toBe(true));
    // Stands in for Ionic's back button event: register runs the handler at once and ignores its
    // priority.
    document.dispatchEvent(
      new CustomEvent("ionBackButton", { detail: { register: (_p: number, h: () => void) => h() } }),
    );
    await expect(b).resolves.toBeNull();
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});
