import { eyeOutline, personCircleOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { EVENT_LOGIN, eventBus } from "../core/EventBus";
import { httpPost, isOk } from "../core/Http";
import { NavigatorUtil, usePage } from "../core/NavigatorUtil";
import { replyMessage, showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { useLoadingPage } from "../ui/LoadingPage";
import { FormField, LogoBand, SubmitCard } from "./AccountForm";
import { ResetPasswordPage, UserRegisterPage } from "./pages";
import { saveSession, sessionFrom } from "./session";
import { hasErrors, loginErrors } from "./validators";

/** The overlay and the page stay up this long after the reply, so the toast can be read. */
export const LOGIN_CLOSE_DELAY_MS = 2000;
/** A success reply without a token cannot log anybody in. */
export const LOGIN_FAILED_TEXT = "登录失败，请稍后重试";

export default function UserLoginPage() {
  const page = usePage();
  const loading = useLoadingPage();
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  // From the first change on, both fields show their messages.
  const [validating, setValidating] = useState(false);
  const busy = useRef(false);
  const errors = validating ? loginErrors({ account, password }) : {};

  const edit = (set: (v: string) => void) => (v: string) => {
    set(v);
    setValidating(true);
  };

  async function btnLogin(account: string, password: string) {
    if (busy.current) return;
    busy.current = true;
    loading.show();
    const reply = await httpPost("/api/user/login", { account, password });
    const session = isOk(reply) ? sessionFrom(reply.data) : null;
    if (session) {
      await saveSession(session);
      eventBus.emit(EVENT_LOGIN, session.user);
      void showToast("登录成功", "top");
      // Two closings on their own: either may find its route already gone.
      setTimeout(() => void loading.close(), LOGIN_CLOSE_DELAY_MS);
      setTimeout(() => void page.close(), LOGIN_CLOSE_DELAY_MS);
      return;
    }
    void showToast(isOk(reply) ? LOGIN_FAILED_TEXT : replyMessage(reply), "top");
    setTimeout(() => {
      void loading.close();
      busy.current = false;
    }, LOGIN_CLOSE_DELAY_MS);
  }

  const onLogin = () => {
    setValidating(true);
    if (hasErrors(loginErrors({ account, password }))) return;
    void btnLogin(account, password);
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
        <button
          type="button"
          className="account-link"
          onClick={() => void NavigatorUtil.push(<ResetPasswordPage />)}
        >
          忘记密码？
        </button>
        <button
          type="button"
          className="account-link"
          onClick={() => void NavigatorUtil.push(<UserRegisterPage />)}
        >
          注册账号
        </button>
      </div>
    </AppPage>
  );
}
