/*
 * Renders a labelled native select over typed options, with a hint while no option matches the
 * value. The DOM carries each option's position in the list, not its value: the current value is
 * looked up to get a position, and a chosen position is turned back into the typed value for
 * onChange. The parent owns the value, so a choice shows only once it comes back through the
 * props.
 */
import { IonIcon } from "@ionic/react";
import { useId } from "react";
import "./form.css";

/** The message of a required choice left empty. */
export const REQUIRED_TEXT = "This field cannot be empty.";

export interface SelectOption<V> {
  /**
   * Has to be unique, also as text, since String(value) is the React key; of two equal values the
   * first is shown as chosen.
   */
  value: V;
  label: string;
}

/** A drop-down choice with a hint while nothing is chosen. */
export function SelectField<V extends string | number>({
  label,
  icon,
  hint,
  options,
  value,
  onChange,
  error,
  failed,
  className,
}: {
  label: string;
  /** An ionicon before the field. */
  icon?: string;
  hint?: string;
  options: readonly SelectOption<V>[];
  /**
   * Null, undefined or a value not among the options shows the hint.
   */
  value: V | null | undefined;
  onChange: (value: V) => void;
  error?: string | null;
  /** The options could not be loaded: why, and how to ask again. */
  failed?: { text: string; retry: () => void } | null;
  className?: string;
}) {
  const id = useId();
  // With values 10 and 20 and value 20, index is 1 and the select holds "1"; picking the first
  // option sends "0", and onChange gets the number 10.
  const index = options.findIndex((o) => o.value === value);
  return (
    <div className={`form-field form-field--plain ${error || failed ? "has-error" : ""} ${className ?? ""}`}>
      <div className="form-field__row">
        {icon ? <IonIcon className="form-field__icon" icon={icon} aria-hidden="true" /> : null}
        <div className="form-field__main">
          <label className="form-field__label" htmlFor={id}>
            {label}
          </label>
          <select
            id={id}
            className="form-field__input form-field__select"
            value={index < 0 ? "" : String(index)}
            onChange={(e) => {
              // Number("") is 0, the first option, so the hint's entry has to stay disabled.
              const o = options[Number(e.target.value)];
              // A position with no option behind it, as in an empty list, reports nothing.
              if (o) onChange(o.value);
            }}
          >
            <option value="" disabled>
              {hint ?? "请选择"}
            </option>
            {options.map((o, i) => (
              <option key={String(o.value)} value={String(i)}>
                {o.label}
              </option>
            ))}
          </select>
        </div>
      </div>
      {failed ? (
        <div className="form-field__foot form-field__foot--failed">
          <span className="form-field__error" role="alert">
            {failed.text}
          </span>
          <button type="button" className="form-field__retry" onClick={failed.retry}>
            重新加载
          </button>
        </div>
      ) : null}
      {error ? (
        <div className="form-field__foot">
          <span className="form-field__error" role="alert">
            {error}
          </span>
        </div>
      ) : null}
    </div>
  );
}
