/*
 * Renders a controlled group of radios: the checked one follows from `value`, and a tap only
 * reports the choice through `onChange`, so the selection moves once the parent passes the new
 * value back.
 */
import { IonIcon } from "@ionic/react";
import { useId } from "react";
import "./form.css";

export interface RadioOption<V> {
  value: V;
  label: string;
}

/** A row of choices, each a radio with its text; a tap on the text chooses too. */
export function RadioRow<V extends string | number>({
  label,
  icon,
  options,
  value,
  onChange,
  error,
  className,
}: {
  label?: string;
  /** An ionicon before the label. */
  icon?: string;
  /**
   * Values have to differ as text too, because `String(o.value)` is the React key: 1 and "1" would
   * collide.
   */
  options: readonly RadioOption<V>[];
  /**
   * Compared with `===`, so null, undefined or "1" against an option of 1 leaves the radios
   * unchecked.
   */
  value: V | null | undefined;
  onChange: (value: V) => void;
  error?: string | null;
  className?: string;
}) {
  // A name unique to this row groups its radios; two rows sharing one would act as a single choice
  // in the browser.
  const name = useId();
  return (
    <div className={`radio-row ${className ?? ""}`} role="radiogroup" aria-label={label}>
      {label || icon ? (
        <span className="radio-row__label">
          {icon ? <IonIcon className="form-field__icon" icon={icon} aria-hidden="true" /> : null}
          {label}
        </span>
      ) : null}
      {options.map((o) => (
        <label key={String(o.value)} className="radio-row__option">
          <input
            type="radio"
            name={name}
            className="radio-row__radio"
            checked={value === o.value}
            onChange={() => onChange(o.value)}
          />
          <span>{o.label}</span>
        </label>
      ))}
      {error ? (
        <span className="form-field__error radio-row__error" role="alert">
          {error}
        </span>
      ) : null}
    </div>
  );
}
