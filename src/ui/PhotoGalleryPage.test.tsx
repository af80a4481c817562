/*
 * Renders the gallery with a real Swiper and moves it through its own instance, then compares the
 * title, the counter and the active slide's picture. The remaining cases cover start positions out
 * of range and addresses that yield no picture.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import PhotoGalleryPage from "./PhotoGalleryPage";

afterEach(cleanup);

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i + 1}.jpg`);
const title = () => document.querySelector(".gallery-page__title")?.textContent;
const counter = () => screen.getByTestId("gallery-counter").textContent;
/**
 * Swiper puts its instance on the container element, which lets a test change slides without
 * simulating touches.
 */
const swiper = () => (document.querySelector(".gallery-page__swiper") as any).swiper;
const shownPicture = () => document.querySelector(".swiper-slide-active img")?.getAttribute("src");

describe("photo gallery", () => {
  it("opens at the given picture and follows each change, stopping at the last", async () => {
    render(<PhotoGalleryPage images={pictures(5)} index={2} />);
    expect(title()).toBe("3 / 5");
    expect(counter()).toBe("3/5");
    expect(shownPicture()).toBe("https://img.example.com/3.jpg");
    expect(swiper().params.zoom).toMatchObject({ enabled: true, toggle: true });

    await act(async () => swiper().slideNext(0));
    expect(title()).toBe("4 / 5");
    expect(counter()).toBe("4/5");
    expect(shownPicture()).toBe("https://img.example.com/4.jpg");

    // From the fourth picture the first step reaches the fifth and the second has nowhere to go,
    // so the counter stays at 5/5.
    await act(async () => {
      swiper().slideNext(0);
      swiper().slideNext(0);
    });
    expect(counter()).toBe("5/5");
  });

  // With three pictures the last position is 2: index 9 is lowered to 2 and titled 3, index -1 is
  // raised to 0 and titled 1.
  it.each([
    ["one picture", 1, 0, "1 / 1"],
    ["an index past the end", 3, 9, "3 / 3"],
    ["a negative index", 3, -1, "1 / 3"],
  ])("titles the page for %s", (_name, n, index, expected) => {
    render(<PhotoGalleryPage images={pictures(n)} index={index} />);
    expect(title()).toBe(expected);
  });

  it("drops picture addresses that are not web pictures", () => {
    render(<PhotoGalleryPage images={["javascript:alert(1)", "https://img.example.com/a.jpg"]} index={0} />);
    expect([...document.querySelectorAll(".gallery-page__img")].map((i) => i.getAttribute("src"))).toEqual([
      "https://img.example.com/a.jpg",
    ]);
  });
});
