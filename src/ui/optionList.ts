import { useRef } from "react";
import { isOk, type ReplyEnvelope } from "../core/Http";
import { NETWORK_ERROR_TEXT, replyMessage } from "../core/toast";
import type { SelectOption } from "../ui/form";
import { useLoadEnvelope as useLoad } from "./legacy/useLoadEnvelope";

export interface OptionList<V> {
  /** The loaded options; none until they arrive, or when their load failed. */
  options: SelectOption<V>[];
  /** Why the options are missing (the refusal's message or the network text); null unless it failed. */
  failText: string | null;
  retry: () => void;
}

/**
 * A drop-down's options loaded from the backend. A failed load says so and can be asked again, so the
 * field is never silently empty.
 */
export function useOptionList<V>(
  request: () => Promise<ReplyEnvelope>,
  pick: (reply: ReplyEnvelope) => SelectOption<V>[] | null,
): OptionList<V> {
  const last = useRef<ReplyEnvelope | null>(null);
  const load = useLoad<SelectOption<V>[]>({
    request: async () => {
      const reply = await request();
      last.current = reply;
      return reply;
    },
    pick,
  });
  const reply = last.current;
  const failed = load.status === "failed" && load.data === null;
  return {
    options: load.data ?? [],
    failText: failed ? (reply && !isOk(reply) ? replyMessage(reply) : NETWORK_ERROR_TEXT) : null,
    retry: () => void load.getData(),
  };
}
