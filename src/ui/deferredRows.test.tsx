/*
 * Mounts rows that share one RowDeferral and reads which are built and which still show the
 * placeholder. Scrolling is simulated by calling the deferral's scroll handler directly, so no
 * real scroller is needed.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeferredRow, RowDeferral } from "./deferredRows";

afterEach(cleanup);

const blank = <div data-testid="blank" />;

function Rows({ deferral, ids }: { deferral: RowDeferral; ids: number[] }) {
  return (
    <>
      {ids.map((id) => (
        <DeferredRow key={id} deferral={deferral}>
          {() => <div data-testid="row">{id}</div>}
        </DeferredRow>
      ))}
    </>
  );
}

const shown = () => screen.queryAllByTestId("row").map((r) => r.textContent);

describe("DeferredRow", () => {
  it("builds rows made while the list stands at once", () => {
    render(<Rows deferral={new RowDeferral(blank)} ids={[1, 2, 3]} />);
    expect(shown()).toEqual(["1", "2", "3"]);
    expect(screen.queryAllByTestId("blank")).toHaveLength(0);
  });

  it("shows rows made while it scrolls as placeholders and builds them all in turn, dropped ones left out", async () => {
    const deferral = new RowDeferral(blank);
    const view = render(<Rows deferral={deferral} ids={[1]} />);
    // Row 1 is built already and its key keeps it so. Rows 2 to 5 mount within 400 ms of this call
    // and start as placeholders.
    deferral.scrolled();
    view.rerender(<Rows deferral={deferral} ids={[1, 2, 3, 4, 5]} />);
    expect(shown()).toEqual(["1"]);
    expect(screen.getAllByTestId("blank")).toHaveLength(4);
    // Row 3 scrolls away before its turn; the others still come.
    view.rerender(<Rows deferral={deferral} ids={[1, 2, 4, 5]} />);
    // One row is built per turn, so rows 2, 4 and 5 need three; unmounting row 3 took its build
    // off the queue.
    await waitFor(() => expect(shown()).toEqual(["1", "2", "4", "5"]));
    expect(screen.queryAllByTestId("blank")).toHaveLength(0);
  });
});
