import type { Reply } from "../core/reply";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import type { SelectOption } from "../ui/form";
import { useLoad } from "./useLoad";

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
export function useOptionList<V>(request: () => Promise<Reply<SelectOption<V>[]>>): OptionList<V> {
  const load = useLoad<SelectOption<V>[]>({ request });
  const failed = load.status === "failed" && load.data === null;
  return {
    options: load.data ?? [],
    failText: failed ? load.failMessage || NETWORK_ERROR_TEXT : null,
    retry: () => void load.getData(),
  };
}
