import { eyeOutline, phonePortraitOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { httpPost, isOk } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { replyMessage, showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import { FormField, LogoBand, SUBMIT_CLOSE_DELAY_MS, SubmitCard } from "./AccountForm";
import { SmsCodeButton } from "./SmsCodeButton";
import { hasErrors, type SmsForm, smsFormErrors } from "./validators";

type ResetForm = Omit<Required<SmsForm>, "nickname">;

export default function ResetPasswordPage() {
  const page = usePage();
  const mounted = useMounted();
  const [form, setForm] = useState<ResetForm>({ mobile: "", captcha: "", password: "", confirm: "" });
  const [errors, setErrors] = useState<Partial<Record<keyof SmsForm, string>>>({});
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const set = (key: keyof ResetForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  async function btnReigster(f: ResetForm) {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const reply = await httpPost("/api/user/resetpwd", {
      mobile: f.mobile,
      newpassword: f.password,
      captcha: f.captcha,
    });
    void showToast(replyMessage(reply));
    if (isOk(reply)) {
      setTimeout(() => void page.close(), SUBMIT_CLOSE_DELAY_MS);
      return;
    }
    busy.current = false;
    if (mounted()) setSending(false);
  }

  const onSubmit = () => {
    const e = smsFormErrors(form, false);
    setErrors(e);
    if (hasErrors(e)) return;
    void btnReigster(form);
  };

  return (
    <AppPage title="重置密码" testId="reset-page" contentClassName="account-content">
      <LogoBand />
      <div className="account-form">
        <FormField
          label="手机号码"
          icon={phonePortraitOutline}
          type="tel"
          numeric
          value={form.mobile}
          onChange={set("mobile")}
          error={errors.mobile}
        />
        <FormField
          className="account-field--three-quarters"
          label="验证码"
          icon={phonePortraitOutline}
          numeric
          value={form.captcha}
          onChange={set("captcha")}
          error={errors.captcha}
          trailing={<SmsCodeButton mobile={form.mobile} event="resetpwd" successText="发送成功！" />}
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
        <SubmitCard label="提交" onClick={onSubmit} disabled={sending} />
      </div>
    </AppPage>
  );
}
