import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isOk, type ReplyEnvelope } from "../core/Http";
import { useArticleDetail } from "./useArticleDetail";

const read = (r: ReplyEnvelope) =>
  isOk(r) && (r.data as { title?: string } | undefined)?.title ? (r.data as { title: string }) : null;

function mount(replies: ReplyEnvelope[]) {
  return renderHook(() =>
    useArticleDetail({ request: async () => replies.shift() ?? { code: 500 }, read, answered: isOk }),
  );
}

describe("article detail", () => {
  it.each([
    ["an answer without a record", { code: 1, data: {} }, { empty: true, status: "empty" }],
    ["a failure", { code: 500 }, { empty: false, status: "failed" }],
  ])("tells %s apart before anything is shown", async (_n, reply, expected) => {
    const { result } = mount([reply]);
    await waitFor(() => expect(result.current.load.status).not.toBe("loading"));
    expect({ empty: result.current.empty, status: result.current.load.status }).toEqual(expected);
    expect(result.current.detail).toBeNull();
  });

  it("keeps a shown record through later answers without one and failures", async () => {
    const { result } = mount([{ code: 1, data: { title: "一" } }, { code: 1, data: {} }, { code: 500 }]);
    await waitFor(() => expect(result.current.detail).toEqual({ title: "一" }));
    await result.current.load.getData();
    await result.current.load.getData();
    expect(result.current.detail).toEqual({ title: "一" });
    expect(result.current.empty).toBe(false);
  });
});
