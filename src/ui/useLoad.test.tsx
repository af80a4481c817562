/*
 * Checks that two overlapping loads of one record end with the newer one's data, even when the
 * older reply comes last. The fake backend holds the opening request while a second load runs to
 * its end, then lets the first go.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type Json, obj, str } from "../core/data";
import { httpGet, type ReplyEnvelope, withQuery } from "../core/Http";
import { readReply } from "../core/reply";
import { startTestBackend } from "../test/backend";
import { type Load, useLoad } from "./useLoad";

const backend = startTestBackend();
const DETAIL = "/api/house/detail";

// The house the next load asks for, and every reply the loads were handed, in order.
let houseId = 1;
/**
 * Kept because the hook drops a stale reply without a trace; the test needs the promise itself to
 * know that the reply has come.
 */
const replies: Promise<ReplyEnvelope>[] = [];
let load: Load<Json> | undefined;
function HouseName() {
  load = useLoad<Json>({
    request: () => {
      const reply = httpGet(withQuery(DETAIL, { id: houseId }));
      replies.push(reply);
      return reply.then((r) => readReply(r, (d) => obj(obj(d).house_detail)));
    },
  });
  return <p data-testid="name">{load.data ? str(load.data.house_name) : ""}</p>;
}

const nameOf = async (id: number) =>
  str(obj(obj((await httpGet(withQuery(DETAIL, { id }))).data).house_detail).house_name);

describe("useLoad", () => {
  it("keeps the newest load's reply when an older load answers after it", async () => {
    const [older, newer] = [await nameOf(1), await nameOf(2)];
    // With equal names the last check could not tell which load won.
    expect(older).not.toBe(newer);
    await backend.faults({ [DETAIL]: "held" });
    render(<HouseName />);
    // The first request must be held before the faults are cleared, or it could be answered at
    // once and nothing would overtake it.
    await waitFor(async () => expect(await backend.held(DETAIL)).toBe(1));
    await backend.faults({});
    houseId = 2;
    await act(() => load!.getData());
    expect(screen.getByTestId("name").textContent).toBe(newer);

    await backend.release(DETAIL);
    // The opening load has its reply now, and the page has had its turn with it.
    await act(async () => {
      expect(obj(obj((await replies[0]).data).house_detail).house_name).toBe(older);
    });
    // The opening load took number 1 and the second raised the counter to 2, so the late reply
    // fails the comparison and is dropped.
    expect(screen.getByTestId("name").textContent).toBe(newer);
  });
});
