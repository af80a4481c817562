/*
 * Lets a user set a new password with an SMS code. SmsCodeFields edits the shared form state
 * through set, and onSubmit validates that state before useSubmit posts it. Errors go back to the
 * fields by the same keys.
 */
import { useState } from "react";
import { AppPage } from "../ui/AppPage";
import { useSubmit } from "../ui/form";
import { LogoBand, SubmitCard } from "./AccountForm";
import { postResetPassword } from "./api";
import { SmsCodeFields } from "./SmsCodeFields";
import { hasErrors, type SmsForm, smsFormErrors } from "./validators";

type ResetForm = Omit<Required<SmsForm>, "nickname">;

export default function ResetPasswordPage() {
  const [form, setForm] = useState<ResetForm>({ mobile: "", captcha: "", password: "", confirm: "" });
  const [errors, setErrors] = useState<Partial<Record<keyof SmsForm, string>>>({});

  // Curried so that each field gets its own setter; the update builds on the latest form, so two
  // changes in a row both survive.
  const set = (key: keyof ResetForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const { submit, disabled } = useSubmit({
    // The confirm text is not posted, and the password travels as newpassword.
    send: () => postResetPassword({ mobile: form.mobile, newpassword: form.password, captcha: form.captcha }),
  });

  const onSubmit = () => {
    const e = smsFormErrors(form, false);
    setErrors(e);
    if (hasErrors(e)) return;
    void submit();
  };

  return (
    <AppPage title="重置密码" testId="reset-page" contentClassName="account-content">
      <LogoBand />
      <div className="account-form">
        <SmsCodeFields
          form={form}
          errors={errors}
          set={set}
          event="resetpwd"
          successText="发送成功！"
          passwordLabel="新密码"
          captchaClassName="account-field--three-quarters"
        />
        <SubmitCard label="提交" onClick={onSubmit} disabled={disabled} />
      </div>
    </AppPage>
  );
}
