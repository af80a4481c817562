/*
 * Renders the real carousel and checks what it draws, asks for and opens. Banner cases go through
 * a test backend whose fixtures or faults are set before rendering, because the request leaves on
 * mount. Picture cases pass addresses directly and run on a faked clock where a turn has to be
 * timed. The last group swaps in a hand-driven IntersectionObserver, so a test can say when the
 * carousel is on screen and read the autoplay state from the Swiper instance.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestBackend } from "../test/backend";
import { recordLaunches } from "../test/launcher";
import { SwiperPage } from "./SwiperPage";

const backend = startTestBackend();
afterEach(cleanup);

/**
 * Swiper stores its instance on its container element, which gives the tests its live params and
 * autoplay state.
 */
const swiperOf = (container: HTMLElement) => (container.querySelector(".swiper") as any)?.swiper;
/**
 * Looks slides up by their logical index, since loop mode may reorder the slide elements in the
 * DOM.
 */
const slideButton = (container: HTMLElement, index: number) =>
  container.querySelector(`[data-swiper-slide-index="${index}"] button`) as HTMLElement;

describe("banner mode", () => {
  const launches = recordLaunches();

  it("loads the category's banners once and turns them every 5 s in a 300 ms loop", async () => {
    const { container, rerender } = render(<SwiperPage categoryId={1} height={180} />);
    await waitFor(() => expect(screen.getAllByTestId("swiper-slide")).toHaveLength(4));
    expect(container.querySelectorAll(".swiper-pagination-bullet")).toHaveLength(4);
    expect(container.querySelector(".swiper-pagination-bullet-active")).toBe(
      container.querySelector(".swiper-pagination-bullet"),
    );
    const params = swiperOf(container).params;
    expect(params.autoplay).toMatchObject({ enabled: true, delay: 5000 });
    expect(params.speed).toBe(300);
    expect(params.loop).toBe(true);

    // Another category on a rebuild does not reload.
    rerender(<SwiperPage categoryId={2} height={180} />);
    // A request that should not happen cannot be waited for, so a short real pause gives a wrong
    // reload time to reach the backend.
    await new Promise((r) => setTimeout(r, 50));
    const sent = await backend.requests("/api/index/banner");
    expect(sent.map((r) => r.query)).toEqual([{ category_id: "1" }]);
  });

  // The number is the banner's slide index in the fixture, and the list holds the addresses
  // expected to reach the launcher; an empty one means the tap was dropped.
  it.each([
    ["an https link", 0, ["https://www.example.com/activity/spring"]],
    ["an empty link", 1, []],
    ["a javascript: link", 3, []],
  ])("a tap on a banner with %s opens only web links", async (_name, index, opened) => {
    await backend.fixtures("banner-script-link");
    const { container } = render(<SwiperPage categoryId={1} />);
    await waitFor(() => expect(screen.getAllByTestId("swiper-slide")).toHaveLength(4));
    fireEvent.click(slideButton(container, index));
    await new Promise((r) => setTimeout(r, 0));
    expect(launches.current().opened).toEqual(opened);
  });

  // The first two rows keep category 1, so only the injected fault empties the carousel; the third
  // injects nothing and relies on category 4 having no banners.
  it.each([
    ["a refused reply", { "/api/index/banner": "500" }, 1],
    ["a body that is not JSON", { "/api/index/banner": "notjson" }, 1],
    ["an empty list", {}, 4],
  ] as const)("shows the placeholder for %s", async (_name, faults, category) => {
    await backend.faults(faults);
    render(<SwiperPage categoryId={category} height={200} />);
    // The placeholder also stands there while loading, so waiting for it would pass before the
    // reply; the pause lets the reply be handled first.
    await new Promise((r) => setTimeout(r, 150));
    expect(screen.queryByTestId("swiper-slide")).toBeNull();
    const box = screen.getByTestId("swiper-page");
    expect(box.style.height).toBe("calc(200 * var(--sa))");
    expect(box.querySelector("img")).not.toBeNull();
  });
});

describe("picture mode", () => {
  const launches = recordLaunches();
  // Restores the real clock even when a test fails before doing so itself.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the given pictures without a request and reports turns; a tap does nothing", async () => {
    // Must come before the render, so that the autoplay timer is created on the faked clock.
    vi.useFakeTimers();
    const seen: number[] = [];
    const { container } = render(
      <SwiperPage
        images={["/static/house/1.svg", "/static/house/2.svg", "/static/house/3.svg"]}
        onIndexChange={(i) => seen.push(i)}
      />,
    );
    expect(screen.getAllByTestId("swiper-slide")).toHaveLength(3);
    await act(async () => {
      // 4900 ms stays just short of the 5000 ms delay, so no turn is reported; the next 200 ms
      // bring it to 5100 and exactly one turn, to index 1.
      vi.advanceTimersByTime(4900);
    });
    expect(seen).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(seen).toEqual([1]);
    // Nothing on a picture takes a tap.
    expect(container.querySelector(".swiper-slide button, .swiper-slide a")).toBeNull();
    fireEvent.click(container.querySelector("[data-swiper-slide-index='2'] .swiper-page__slide")!);
    expect(launches.current().asked).toEqual([]);
    // The backend is asked on the real clock again, as nothing advances the faked one any more.
    vi.useRealTimers();
    expect(await backend.requests("/api/index/banner")).toEqual([]);
  });

  it("shows one picture as one slide with one dot and no turning", () => {
    const { container } = render(<SwiperPage images={["/static/house/1.svg"]} />);
    expect(screen.getAllByTestId("swiper-slide")).toHaveLength(1);
    expect(container.querySelectorAll(".swiper-pagination-bullet")).toHaveLength(1);
    expect(swiperOf(container).params.loop).toBe(false);
  });

  it("shows the placeholder for an empty list without a category", async () => {
    // An empty list does not count as picture mode, so this takes the banner path, which without a
    // category settles on no items and sends nothing.
    render(<SwiperPage images={[]} />);
    expect(screen.queryByTestId("swiper-slide")).toBeNull();
    expect(screen.getByTestId("swiper-page").querySelector("img")).not.toBeNull();
  });
});

describe("turning while off screen", () => {
  // What the carousel is told about its place on screen.
  let report: ((shown: boolean) => void)[] = [];
  beforeEach(() => {
    report = [];
    // Stubbed before each render because the carousel looks the global up in its effect and skips
    // observing when it is undefined.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          report.push((shown) => cb([{ isIntersecting: shown }]));
        }
        observe() {}
        disconnect() {
          // Emptying the list on disconnect lets a test prove, by its length, that unmounting
          // released the observer.
          report = [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  const tell = (shown: boolean) =>
    act(() => {
      for (const r of report) r(shown);
    });

  it("stops while hidden and turns again when shown; a single picture never turns", async () => {
    const { container, unmount } = render(<SwiperPage images={["/a.svg", "/b.svg"]} />);
    const swiper = swiperOf(container);
    // Autoplay runs from set-up, before the observer has reported anything.
    expect(swiper.autoplay.running).toBe(true);
    tell(false);
    expect(swiper.autoplay.running).toBe(false);
    tell(true);
    expect(swiper.autoplay.running).toBe(true);
    unmount();
    expect(report).toHaveLength(0);

    const one = render(<SwiperPage images={["/a.svg"]} />);
    // With one picture autoplay is disabled and no observer is created, so this report reaches
    // nobody and turning stays off.
    tell(true);
    expect(swiperOf(one.container).autoplay.running).toBe(false);
  });
});
