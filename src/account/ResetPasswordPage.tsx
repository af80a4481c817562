import { eyeOutline, phonePortraitOutline } from "ionicons/icons";
import { useState } from "react";
import { AppPage } from "../ui/AppPage";
import { FormField, useSubmit } from "../ui/form";
import { LogoBand, SubmitCard } from "./AccountForm";
import { postResetPassword } from "./api";
import { SmsCodeButton } from "./SmsCodeButton";
import { hasErrors, type SmsForm, smsFormErrors } from "./validators";

type ResetForm = Omit<Required<SmsForm>, "nickname">;

export default function ResetPasswordPage() {
  const [form, setForm] = useState<ResetForm>({ mobile: "", captcha: "", password: "", confirm: "" });
  const [errors, setErrors] = useState<Partial<Record<keyof SmsForm, string>>>({});

  const set = (key: keyof ResetForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const { submit, disabled } = useSubmit({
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
          className="account-field--three-quarters"
          label="验证码"
          icon={phonePortraitOutline}
          inputMode="numeric"
          value={form.captcha}
          onChange={set("captcha")}
          error={errors.captcha}
          trailing={<SmsCodeButton mobile={form.mobile} event="resetpwd" successText="发送成功！" />}
          trailingApart
        />
        <FormField
          label="新密码"
          icon={eyeOutline}
          type="password"
          value={form.password}
          onChange={set("password")}
          error={errors.password}
          autoComplete="new-password"
        />
        <FormField
          label="确认密码"
          icon={eyeOutline}
          type="password"
          value={form.confirm}
          onChange={set("confirm")}
          error={errors.confirm}
          autoComplete="new-password"
        />
        <SubmitCard label="提交" onClick={onSubmit} disabled={disabled} />
      </div>
    </AppPage>
  );
}
