import { eyeOutline, personOutline, phonePortraitOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { config } from "../core/config";
import { obj } from "../core/data";
import { httpPost, isOk } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { replyMessage, showToast } from "../core/toast";
import { platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import { FormField, LogoBand, SUBMIT_CLOSE_DELAY_MS, SubmitCard } from "./AccountForm";
import { SmsCodeButton } from "./SmsCodeButton";
import { saveSession, sessionFrom } from "./session";
import { hasErrors, type SmsForm, smsFormErrors } from "./validators";

export const REGISTER_FAILED_TEXT = "注册失败，请稍后重试";

export async function openAgreement(): Promise<void> {
  const url = config.agreementUrl;
  try {
    if (await platform.urls.canOpen(url)) await platform.urls.open(url);
  } catch {
    // Nothing to open with; the page stays as it is.
  }
}

export default function UserRegisterPage() {
  const page = usePage();
  const mounted = useMounted();
  const [form, setForm] = useState<Required<SmsForm>>({
    nickname: "",
    mobile: "",
    captcha: "",
    password: "",
    confirm: "",
  });
  const [errors, setErrors] = useState<Partial<Record<keyof SmsForm, string>>>({});
  const [agree, setAgree] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const set = (key: keyof SmsForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  async function btnReigster(f: Required<SmsForm>) {
    if (!agree) {
      void showToast("请确认使用注册协议！");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const reply = await httpPost("/api/user/register", {
      username: f.mobile,
      nickname: f.nickname,
      password: f.password,
      email: "",
      captcha: f.captcha,
      mobile: f.mobile,
    });
    const session = isOk(reply) ? sessionFrom(obj(reply.data).userinfo) : null;
    if (session) {
      await saveSession(session);
      void showToast(replyMessage(reply));
      // The button stays off: the account exists now.
      setTimeout(() => void page.close(), SUBMIT_CLOSE_DELAY_MS);
      return;
    }
    void showToast(isOk(reply) ? REGISTER_FAILED_TEXT : replyMessage(reply));
    busy.current = false;
    if (mounted()) setSending(false);
  }

  const onRegister = () => {
    const e = smsFormErrors(form, true);
    setErrors(e);
    if (hasErrors(e)) return;
    void btnReigster(form);
  };

  return (
    <AppPage title="注册账号" testId="register-page" contentClassName="account-content">
      <LogoBand />
      <div className="account-form">
        <FormField
          label="真实姓名"
          icon={personOutline}
          value={form.nickname}
          onChange={set("nickname")}
          error={errors.nickname}
        />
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
          className="account-field--half"
          label="验证码"
          icon={phonePortraitOutline}
          numeric
          value={form.captcha}
          onChange={set("captcha")}
          error={errors.captcha}
          trailing={<SmsCodeButton mobile={form.mobile} event="register" />}
        />
        <FormField
          label="登录密码"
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
        <div className="account-agree">
          <input
            className="account-agree__box"
            type="checkbox"
            aria-label="使用协议"
            checked={agree}
            onChange={() => setAgree((a) => !a)}
          />
          <button type="button" className="account-link" onClick={() => void openAgreement()}>
            《使用协议》{" "}
          </button>
        </div>
        <SubmitCard label="注册" onClick={onRegister} disabled={sending} />
      </div>
    </AppPage>
  );
}
