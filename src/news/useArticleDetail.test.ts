/*
 * Drives the article hook with scripted replies and checks what it hands out before and after a
 * record has arrived. Mounting spends the first reply of the array, and a further getData call
 * spends the next one.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Reply } from "../core/reply";
import { useArticleDetail } from "./useArticleDetail";

type Article = { title: string };
const FAILED: Reply<Article> = { ok: false, msg: "", data: null };
const ANSWERED: Reply<Article> = { ok: true, msg: "", data: null };
const article = (title: string): Reply<Article> => ({ ok: true, msg: "", data: { title } });

function mount(replies: Reply<Article>[]) {
  // The callback runs again on a rerender and builds a new request, but the queue belongs to the
  // mount call, so no reply comes twice. Once it is used up, a request answers FAILED.
  return renderHook(() => useArticleDetail({ request: async () => replies.shift() ?? FAILED }));
}

describe("article detail", () => {
  it.each([
    ["an answer without a record", ANSWERED, { empty: true, status: "empty" }],
    ["a failure", FAILED, { empty: false, status: "failed" }],
  ])("tells %s apart before anything is shown", async (_n, reply, expected) => {
    const { result } = mount([reply]);
    await waitFor(() => expect(result.current.load.status).not.toBe("loading"));
    expect({ empty: result.current.empty, status: result.current.load.status }).toEqual(expected);
    expect(result.current.detail).toBeNull();
  });

  it("keeps a shown record through later answers without one and failures", async () => {
    const { result } = mount([article("一"), ANSWERED, FAILED]);
    await waitFor(() => expect(result.current.detail).toEqual({ title: "一" }));
    await result.current.load.getData();
    // This call spends FAILED, the one before it ANSWERED.
    await result.current.load.getData();
    expect(result.current.detail).toEqual({ title: "一" });
    expect(result.current.empty).toBe(false);
  });
});
