/*
 * Registers a new account and logs it in at once. A press on the button first checks the fields,
 * then the agreement box, and only then sends the form through useSubmit. When the reply carries a
 * session, it is saved before the login event goes out, because listeners such as the mine tab
 * read the stored record. A reply without a session counts as a failure even when the backend
 * reports success.
 */
import { personOutline } from "ionicons/icons";
import { useState } from "react";
import { config } from "../core/config";
import { EVENT_LOGIN, eventBus } from "../core/EventBus";
import { replyText, showToast } from "../core/toast";
import { platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { FormField, useSubmit } from "../ui/form";
import { LogoBand, SubmitCard } from "./AccountForm";
import { postRegister } from "./api";
import { SmsCodeFields } from "./SmsCodeFields";
import { saveSession } from "./session";
import { hasErrors, type SmsForm, smsFormErrors } from "./validators";

export const REGISTER_FAILED_TEXT = "注册失败，请稍后重试";

/**
 * Asks first whether the address can be opened and does nothing if not. Errors from either step
 * end here, so the button can call it without waiting for the result.
 */
export async function openAgreement(): Promise<void> {
  const url = config.agreementUrl;
  try {
    if (await platform.urls.canOpen(url)) await platform.urls.open(url);
  } catch {
    // Nothing to open with; the page stays as it is.
  }
}

export default function UserRegisterPage() {
  const [form, setForm] = useState<Required<SmsForm>>({
    nickname: "",
    mobile: "",
    captcha: "",
    password: "",
    confirm: "",
  });
  // Replaced as a whole on each press of the register button, so messages of corrected fields
  // vanish then; typing alone does not touch it.
  const [errors, setErrors] = useState<Partial<Record<keyof SmsForm, string>>>({});
  const [agree, setAgree] = useState(false);

  // Takes the key first and returns the change handler for that field. The update starts from the
  // latest form, so quick changes to two fields do not overwrite each other.
  const set = (key: keyof SmsForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The button stays off after a success: the account exists now.
  const { submit, disabled } = useSubmit({
    // The mobile number serves as the username too, and the confirmation is not sent.
    send: async () => {
      const reply = await postRegister({
        username: form.mobile,
        nickname: form.nickname,
        password: form.password,
        email: "",
        captcha: form.captcha,
        mobile: form.mobile,
      });
      const session = reply.data;
      if (session) {
        // The new user is logged in: the mine tab and the push tags follow as after a login.
        await saveSession(session);
        // Must stay after the awaited save: UserPage answers this event by reading the stored
        // record, not the payload.
        eventBus.emit(EVENT_LOGIN, session.user);
      }
      return reply;
    },
    // A registration that logs the new user in: a success with the session under "userinfo".
    accepted: (reply) => reply.data !== null,
    // Three outcomes: an accepted reply and a refused one both show the reply's own text, while a
    // reply that is ok but has no session shows the fixed failure text, since its own text could
    // claim a success.
    message: (reply, ok) => (ok || !reply.ok ? replyText(reply) : REGISTER_FAILED_TEXT),
  });

  const btnReigster = () => {
    if (!agree) {
      void showToast("请确认使用注册协议！");
      return;
    }
    void submit();
  };

  const onRegister = () => {
    // The result is stored even when it holds no errors, which wipes the messages of an earlier
    // attempt. The agreement is asked for only once the fields are in order.
    const e = smsFormErrors(form, true);
    setErrors(e);
    if (hasErrors(e)) return;
    btnReigster();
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
        <SmsCodeFields
          form={form}
          errors={errors}
          set={set}
          event="register"
          passwordLabel="登录密码"
          captchaClassName="account-field--half"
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
        <SubmitCard label="注册" onClick={onRegister} disabled={disabled} />
      </div>
    </AppPage>
  );
}
