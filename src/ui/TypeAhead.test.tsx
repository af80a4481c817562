/*
 * Drives the type-ahead field with real typing while the test decides when, and in what order,
 * each lookup is answered. The controlled source keeps a resolver per asked text, and a small host
 * component holds the field's value as a page would. That makes late answers, picking a row, the
 * empty result text and the length limit repeatable.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TypeAhead } from "./TypeAhead";

afterEach(cleanup);

/** A source whose answers the test releases one by one, in any order. */
function controlledSource() {
  // Keyed by text, so asking the same text again replaces the earlier resolver, which can then no
  // longer be answered.
  const pending = new Map<string, (items: string[]) => void>();
  const asked: string[] = [];
  return {
    asked,
    source: (text: string) =>
      new Promise<string[]>((resolve) => {
        asked.push(text);
        pending.set(text, resolve);
      }),
    answer: async (text: string, items: string[]) => {
      // Throws if the text was never asked, so answering also proves the lookup took place; act
      // lets the resulting state updates settle.
      await act(async () => pending.get(text)!(items));
    },
  };
}

function Field({
  source,
  onPick,
}: {
  source: (t: string) => Promise<string[]>;
  onPick?: (s: string) => void;
}) {
  const [text, setText] = useState("");
  return (
    <TypeAhead<string>
      label="楼盘名称"
      value={text}
      onChangeText={setText}
      suggestionsCallback={source}
      itemBuilder={(s) => <span>{s}</span>}
      onSuggestionSelected={(s) => {
        // The pick is written to the value directly, so a 7-character name fits although typing
        // stops at 4.
        setText(s);
        onPick?.(s);
      }}
      noItemsFoundText="楼盘不存在！"
      maxLength={4}
      debounceMs={0}
    />
  );
}

describe("type-ahead field", () => {
  it("shows the answer for the newest text only, and picks a row", async () => {
    const src = controlledSource();
    const picked: string[] = [];
    render(<Field source={src.source} onPick={(s) => picked.push(s)} />);
    const user = userEvent.setup();
    const input = screen.getByLabelText("楼盘名称") as HTMLInputElement;
    await user.click(input);
    await user.keyboard("光");
    await user.keyboard("谷");
    // The newer text is answered first and the older one afterwards; the late answer must not
    // replace the rows.
    await src.answer("光谷", ["光谷城建·云璟"]);
    await src.answer("光", ["万科·城市之光"]);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["光谷城建·云璟"]);

    await user.click(screen.getByText("光谷城建·云璟"));
    expect(picked).toEqual(["光谷城建·云璟"]);
    expect(input.value).toBe("光谷城建·云璟");
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("says nothing was found only for a non-empty text, and refuses input past its limit", async () => {
    const src = controlledSource();
    render(<Field source={src.source} />);
    const user = userEvent.setup();
    const input = screen.getByLabelText("楼盘名称") as HTMLInputElement;
    await user.click(input);
    // Focusing the empty field already asks with an empty text, and its empty answer must stay
    // silent.
    await src.answer("", []);
    expect(screen.queryByText("楼盘不存在！")).toBeNull();
    // Five characters are typed against a limit of 4, so the last is refused and the lookup runs
    // for the first four.
    await user.keyboard("无此楼盘名");
    expect(input.value).toBe("无此楼盘");
    await src.answer("无此楼盘", []);
    // getByText throws when nothing matches, so the call is itself the assertion.
    screen.getByText("楼盘不存在！");
  });
});
