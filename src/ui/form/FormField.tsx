import { IonIcon } from "@ionic/react";
import { type InputHTMLAttributes, type ReactNode, useId } from "react";
import "./form.css";

export interface FormFieldProps {
  label: string;
  /** The label is read out but not shown (a field whose hint says what it is). */
  labelHidden?: boolean;
  /** An ionicon before the field. */
  icon?: string;
  value: string;
  onChange?: (value: string) => void;
  /** Shown under the field while its check fails. */
  error?: string | null;
  type?: "text" | "password" | "tel" | "number";
  /** Opens the numeric keyboard. */
  inputMode?: "numeric" | "decimal" | "tel" | "text";
  /** Limit in UTF-16 units, as the input counts them. */
  maxLength?: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** An outlined text area of this many rows instead of a one-line input. */
  rows?: number;
  placeholder?: string;
  /** Beside the input: a send-code button, a clear button, a unit. */
  trailing?: ReactNode;
  /** The trailing control stands apart, outside the field's underline (a send-code button). */
  trailingApart?: boolean;
  readOnly?: boolean;
  /** A read-only field that opens a picker on a tap. */
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoComplete?: string;
  /** "outlined" for a boxed field, "plain" for an underlined row (default). */
  variant?: "plain" | "outlined";
  className?: string;
  /** More attributes of the one-line input (a combobox's ARIA state, a key handler). */
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type">;
  /** The input's id, when another element refers to it. */
  id?: string;
}

/** A labelled input or text area with its icon, counter, trailing control and error line. */
export function FormField({
  label,
  labelHidden,
  icon,
  value,
  onChange,
  error,
  type = "text",
  inputMode,
  maxLength,
  counter,
  rows,
  placeholder,
  trailing,
  trailingApart,
  readOnly,
  onTap,
  onFocus,
  onBlur,
  autoComplete,
  variant = "plain",
  className,
  inputProps,
  id: givenId,
}: FormFieldProps) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const common = {
    id,
    value,
    maxLength,
    placeholder,
    readOnly: readOnly || onTap !== undefined,
    onFocus,
    onBlur,
    onClick: onTap,
    "aria-invalid": error ? true : undefined,
    onChange: (e: { target: { value: string } }) => onChange?.(e.target.value),
  };
  return (
    <div
      className={`form-field form-field--${variant} ${trailingApart ? "form-field--apart" : ""} ${error ? "has-error" : ""} ${className ?? ""}`}
      data-field={label}
    >
      <div className="form-field__row">
        <div className="form-field__box">
          {icon ? <IonIcon className="form-field__icon" icon={icon} aria-hidden="true" /> : null}
          <div className="form-field__main">
            <label className={`form-field__label${labelHidden ? " visually-hidden" : ""}`} htmlFor={id}>
              {label}
            </label>
            {rows ? (
              <textarea className="form-field__input form-field__area" rows={rows} {...common} />
            ) : (
              <input
                className={`form-field__input ${onTap ? "is-tap" : ""}`}
                type={type}
                inputMode={inputMode}
                autoComplete={autoComplete ?? "off"}
                {...inputProps}
                {...common}
              />
            )}
          </div>
        </div>
        {trailing ? <div className="form-field__trailing">{trailing}</div> : null}
      </div>
      {error || (counter && maxLength) ? (
        <div className="form-field__foot">
          {error ? (
            <span className="form-field__error" role="alert">
              {error}
            </span>
          ) : (
            <span />
          )}
          {counter && maxLength ? (
            <span className="form-field__counter">
              {value.length}/{maxLength}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
