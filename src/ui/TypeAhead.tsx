import { IonIcon, IonSpinner } from "@ionic/react";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { FormField } from "./form/FormField";
import "./TypeAhead.css";

export interface TypeAheadProps<T> {
  label: string;
  /** Icon before the field. */
  icon?: string;
  /** Icon at the field's end. */
  endIcon?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Answers the suggestions for the field's text; a rejection's message is shown in place of them. */
  suggestionsCallback: (pattern: string) => Promise<T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSuggestionSelected: (item: T) => void;
  /** Shown, in red, when the answer for a non-empty text is empty. */
  noItemsFoundText: string;
  maxLength?: number;
  placeholder?: string;
  /** Pause after the last key before asking. */
  debounceMs?: number;
  inputMode?: "text" | "tel" | "numeric";
  className?: string;
}

/** A text field with a suggestion list under it. */
export function TypeAhead<T>({
  label,
  icon,
  endIcon,
  value,
  onChangeText,
  suggestionsCallback,
  itemBuilder,
  onSuggestionSelected,
  noItemsFoundText,
  maxLength,
  placeholder,
  debounceMs = 250,
  inputMode = "text",
  className,
}: TypeAheadProps<T>) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<T[]>([]);
  const [asked, setAsked] = useState("");
  const [busy, setBusy] = useState(false);
  const [failText, setFailText] = useState("");
  const seq = useRef(0);
  const focused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, []);

  // Only the answer for the newest text is shown: a slow reply for older text must not replace it.
  const ask = async (pattern: string) => {
    const mine = ++seq.current;
    setBusy(true);
    let answer: T[] = [];
    let failed = "";
    try {
      answer = await suggestionsCallback(pattern);
    } catch (e) {
      answer = [];
      // A search that failed says so, rather than claim nothing matches.
      failed = e instanceof Error ? e.message : "";
    }
    if (!alive.current || mine !== seq.current) return;
    setBusy(false);
    if (!focused.current) return;
    setItems(Array.isArray(answer) ? answer : []);
    setFailText(failed);
    setAsked(pattern);
    setOpen(true);
  };

  const schedule = (pattern: string, delay: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void ask(pattern), delay);
  };

  const close = () => {
    if (timer.current) clearTimeout(timer.current);
    seq.current++;
    setBusy(false);
    setOpen(false);
  };

  const pick = (item: T) => {
    close();
    onSuggestionSelected(item);
  };

  const showEmpty = open && items.length === 0 && asked !== "";
  const showList = open && items.length > 0;

  return (
    <div className={`type-ahead ${className ?? ""}`}>
      <FormField
        id={id}
        label={label}
        icon={icon}
        value={value}
        maxLength={maxLength}
        placeholder={placeholder}
        inputMode={inputMode}
        onChange={(raw) => {
          const text = maxLength ? raw.slice(0, maxLength) : raw;
          onChangeText(text);
          schedule(text, debounceMs);
        }}
        onFocus={() => {
          focused.current = true;
          if (blurTimer.current) clearTimeout(blurTimer.current);
          schedule(value, 0);
        }}
        onBlur={() => {
          focused.current = false;
          // Leave time for a tap on a suggestion to land before the list goes.
          blurTimer.current = setTimeout(() => alive.current && close(), 200);
        }}
        inputProps={{
          role: "combobox",
          "aria-expanded": showList,
          "aria-controls": `${id}-list`,
          "aria-busy": busy,
          onKeyDown: (e) => {
            if (e.key === "Escape") close();
          },
        }}
        trailing={
          busy || endIcon ? (
            <>
              {busy ? <IonSpinner name="crescent" className="type-ahead__busy" /> : null}
              {endIcon ? <IonIcon icon={endIcon} className="form-field__icon" aria-hidden="true" /> : null}
            </>
          ) : null
        }
      />
      {showList ? (
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a list box of suggestions, as ARIA's combobox pattern has it
        <ul className="type-ahead__list" id={`${id}-list`} role="listbox" aria-label={label}>
          {items.map((item, i) => (
            // biome-ignore lint/a11y: a suggestion is picked by touch; the keyboard stays in the text field
            <li
              key={i}
              // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the options of that list box
              role="option"
              aria-selected={false}
              className="type-ahead__item"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => pick(item)}
            >
              {itemBuilder(item)}
            </li>
          ))}
        </ul>
      ) : null}
      {showEmpty ? (
        <div className="type-ahead__list type-ahead__none" role="status">
          {failText || noItemsFoundText}
        </div>
      ) : null}
    </div>
  );
}
