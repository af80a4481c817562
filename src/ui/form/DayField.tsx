import { IonIcon } from "@ionic/react";
import { closeCircle, time } from "ionicons/icons";
import { useRef } from "react";
import { FormField } from "./FormField";

/** The days the picker offers. */
export const FIRST_DAY = "1900-01-01";
export const LAST_DAY = "2100-12-31";

/**
 * A day chosen with the platform's date picker, shown as yyyy-MM-dd; `value` is that text or "".
 * A picker left without a day (some pickers hand back an empty value on their own clear or dismiss)
 * keeps the day shown; with `clearable`, the field's own button sets it back to "".
 */
export function DayField({
  label,
  icon = time,
  value,
  onChange,
  clearable,
  error,
  className,
  pickerLabel,
}: {
  label: string;
  icon?: string;
  value: string;
  onChange: (day: string) => void;
  clearable?: boolean;
  error?: string | null;
  className?: string;
  /** The accessible name of the date picker; "选择" and the label by default. */
  pickerLabel?: string;
}) {
  const dateInput = useRef<HTMLInputElement>(null);
  const open = () => {
    const input = dateInput.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };
  return (
    <div className={`day-field ${className ?? ""}`}>
      <FormField
        label={label}
        icon={icon}
        value={value}
        onTap={open}
        error={error}
        trailing={
          clearable && value !== "" ? (
            <button
              type="button"
              className="form-field__button"
              aria-label="清除所选日期"
              onClick={() => onChange("")}
            >
              <IonIcon icon={closeCircle} />
            </button>
          ) : null
        }
      />
      <input
        ref={dateInput}
        type="date"
        className="day-field__date"
        aria-label={pickerLabel ?? `选择${label}`}
        tabIndex={-1}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={value}
        onChange={(e) => {
          if (e.target.value !== "") onChange(e.target.value);
        }}
      />
    </div>
  );
}
