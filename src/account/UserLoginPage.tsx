import { eyeOutline, personCircleOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { EVENT_LOGIN, eventBus } from "../core/EventBus";
import { usePage } from "../core/NavigatorUtil";
import { open } from "../core/routes";
import { LOGIN_CLOSE_MS } from "../core/timing";
import { replyText } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { FormField, useSubmit } from "../ui/form";
import { LogoBand, SubmitCard } from "./AccountForm";
import { postLogin } from "./api";
import { saveSession } from "./session";
import { hasErrors, loginErrors } from "./validators";

/** A success reply without a token cannot log anybody in. */
export const LOGIN_FAILED_TEXT = "登录失败，请稍后重试";

export default function UserLoginPage() {
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  // From the first change on, both fields show their messages.
  const [validating, setValidating] = useState(false);
  const errors = validating ? loginErrors({ account, password }) : {};
  const page = usePage();
  const ownLogin = useRef(false);

  // A login made elsewhere (a registration opened from here) leaves nothing to do on this page: it goes,
  // so the user lands where the login started once the page above closes. Its own login closes it later.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the life of the page
  useEffect(() => {
    const onLogin = () => {
      if (!ownLogin.current && page.isOpen()) void page.close();
    };
    eventBus.on(EVENT_LOGIN, onLogin);
    return () => eventBus.off(EVENT_LOGIN, onLogin);
  }, []);

  const { submit } = useSubmit({
    send: async () => {
      const reply = await postLogin(account, password);
      const session = reply.data;
      if (session) {
        await saveSession(session);
        ownLogin.current = true;
        eventBus.emit(EVENT_LOGIN, session.user);
        ownLogin.current = false;
      }
      return reply;
    },
    // A reply that logs somebody in: a success with a session in it.
    accepted: (reply) => reply.data !== null,
    message: (reply, ok) => (ok ? "登录成功" : reply.ok ? LOGIN_FAILED_TEXT : replyText(reply)),
    toastPosition: "top",
    // The overlay and the page stay up a while after the reply, so the toast can be read.
    overlay: { closeAfterMs: LOGIN_CLOSE_MS },
    closeAfterMs: LOGIN_CLOSE_MS,
  });

  const edit = (set: (v: string) => void) => (v: string) => {
    set(v);
    setValidating(true);
  };

  const onLogin = () => {
    setValidating(true);
    if (hasErrors(loginErrors({ account, password }))) return;
    void submit();
  };

  return (
    <AppPage
      title="登录"
      testId="login-page"
      className="account-page--centred"
      contentClassName="account-content"
    >
      <LogoBand />
      <form
        className="account-form"
        onSubmit={(e) => {
          e.preventDefault();
          onLogin();
        }}
      >
        <FormField
          label="登录账号"
          icon={personCircleOutline}
          value={account}
          onChange={edit(setAccount)}
          error={errors.account}
          autoComplete="username"
        />
        <FormField
          label="账号密码"
          icon={eyeOutline}
          type="password"
          value={password}
          onChange={edit(setPassword)}
          error={errors.password}
          autoComplete="current-password"
        />
        <SubmitCard label="登录" onClick={onLogin} />
        {/* Enter in a field submits too */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
      <div className="account-links">
        <button type="button" className="account-link" onClick={() => void open("ResetPasswordPage")}>
          忘记密码？
        </button>
        <button type="button" className="account-link" onClick={() => void open("UserRegisterPage")}>
          注册账号
        </button>
      </div>
    </AppPage>
  );
}
