/*
 * Draws four controlled inputs as a fragment, leaving layout, values and setters to the form
 * around it. No state is kept here: a keystroke leaves through set(key) and the new text comes
 * back in form. The send button inside the code field gets form.mobile on every render, so it
 * works with the number as it stands.
 */
import { eyeOutline, phonePortraitOutline } from "ionicons/icons";
import { FormField } from "../ui/form";
import { SmsCodeButton, type SmsCodeButtonProps } from "./SmsCodeButton";
import type { SmsForm } from "./validators";

/**
 * The same key indexes form, errors and set, which is what lets the two password fields come from
 * one loop.
 */
type Key = "mobile" | "captcha" | "password" | "confirm";

/** The phone number, its SMS code with the send button, and the password twice: registration and reset. */
export function SmsCodeFields({
  form,
  errors,
  set,
  event,
  successText,
  passwordLabel,
  captchaClassName,
}: {
  /**
   * Required removes optional marks, so none of the four inputs can slip from controlled to
   * uncontrolled through an undefined value.
   */
  form: Pick<Required<SmsForm>, Key>;
  errors: Partial<Record<keyof SmsForm, string>>;
  set: (key: Key) => (value: string) => void;
  event: SmsCodeButtonProps["event"];
  successText?: string;
  passwordLabel: string;
  /** The width the code field takes beside its button. */
  captchaClassName: string;
}) {
  return (
    <>
      <FormField
        label="手机号码"
        icon={phonePortraitOutline}
        type="tel"
        inputMode="numeric"
        value={form.mobile}
        onChange={set("mobile")}
        error={errors.mobile}
      />
      <FormField
        className={captchaClassName}
        label="验证码"
        icon={phonePortraitOutline}
        inputMode="numeric"
        value={form.captcha}
        onChange={set("captcha")}
        error={errors.captcha}
        trailing={<SmsCodeButton mobile={form.mobile} event={event} successText={successText} />}
        trailingApart
      />
      {(
        [
          ["password", passwordLabel],
          ["confirm", "确认密码"],
        ] as const
      ).map(([key, label]) => (
        <FormField
          key={key}
          label={label}
          icon={eyeOutline}
          type="password"
          value={form[key]}
          onChange={set(key)}
          error={errors[key]}
          autoComplete="new-password"
        />
      ))}
    </>
  );
}
