import { IonIcon } from "@ionic/react";
import { type ReactNode, useId } from "react";
import { asset } from "../ui/images";
import "./account.css";

/** After a successful registration or reset the page stays this long, so the toast can be read. */
export const SUBMIT_CLOSE_DELAY_MS = 1000;

/** The round logo on the orange band above the account forms. */
export function LogoBand() {
  return (
    <div className="account-band">
      <img className="account-band__logo" src={asset("assets/images/logo.png")} alt="" />
    </div>
  );
}

export interface FormFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  type?: "text" | "password" | "tel";
  numeric?: boolean;
  maxLength?: number;
  /** Beside the input, e.g. the send-code control. */
  trailing?: ReactNode;
  className?: string;
  autoComplete?: string;
}

/** A labelled input with its icon and, while its check fails, the message under it. */
export function FormField({
  label,
  icon,
  value,
  onChange,
  error,
  type = "text",
  numeric,
  maxLength,
  trailing,
  className,
  autoComplete,
}: FormFieldProps) {
  const id = useId();
  return (
    <div className={`account-field ${error ? "has-error" : ""} ${className ?? ""}`}>
      <div className="account-field__row">
        <div className="account-field__box">
          <IonIcon className="account-field__icon" icon={icon} aria-hidden="true" />
          <div className="account-field__main">
            <label className="account-field__label" htmlFor={id}>
              {label}
            </label>
            <input
              id={id}
              className="account-field__input"
              type={type}
              inputMode={numeric ? "numeric" : undefined}
              value={value}
              maxLength={maxLength}
              autoComplete={autoComplete ?? "off"}
              onChange={(e) => onChange(e.target.value)}
            />
          </div>
        </div>
        {trailing ? <div className="account-field__trailing">{trailing}</div> : null}
      </div>
      {error ? (
        <div className="account-field__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The full-width orange card button under a form. */
export function SubmitCard({
  label,
  onClick,
  disabled,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="account-submit" onClick={onClick} disabled={disabled}>
      {label}
    </button>
  );
}
