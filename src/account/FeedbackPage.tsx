import { useRef, useState } from "react";
import { httpPost, isOk } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import "./account.css";
import "./feedback.css";

export const CONTENT_MAX = 500;
export const CONTACT_MAX = 20;
const CLOSE_MS = 1000;

export function checkFeedback(content: string, contact: string) {
  return {
    content: [...content].length < 5 ? "不能少于5个字！" : "",
    contact: contact === "" ? "请填写联系方式" : "",
  };
}

/** Sends a suggestion with a way to reach the user. */
export default function FeedbackPage(_props: Record<string, never>) {
  const page = usePage();
  const mounted = useMounted();
  const [content, setContent] = useState("");
  const [contact, setContact] = useState("");
  const [errors, setErrors] = useState({ content: "", contact: "" });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const clickSubmit = async (fields: { content: string; contact: string }) => {
    busyRef.current = true;
    setBusy(true);
    let sent = false;
    try {
      const reply = await httpPost("/api/my/add_suggestion", fields);
      if (isOk(reply)) {
        sent = true;
        void showToast("添加成功", "top");
        setTimeout(() => void page.close(), CLOSE_MS);
      } else {
        void showToast(reply.msg, "top");
      }
    } finally {
      if (!sent) {
        busyRef.current = false;
        if (mounted()) setBusy(false);
      }
    }
  };

  const submit = () => {
    if (busyRef.current) return;
    const found = checkFeedback(content, contact);
    setErrors(found);
    if (found.content || found.contact) return;
    void clickSubmit({ content, contact });
  };

  return (
    <AppPage title="意见反馈" testId="feedback-page">
      <form
        className="profile-form feedback-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <div className={`form-field feedback-content ${errors.content ? "has-error" : ""}`}>
          <label className="form-field__box">
            <span className="form-field__main">
              <span className="form-field__label">反馈内容</span>
              <textarea
                className="form-field__input"
                rows={5}
                maxLength={CONTENT_MAX}
                value={content}
                aria-label="反馈内容"
                onChange={(e) => setContent(e.target.value)}
              />
            </span>
          </label>
          <div className="form-field__foot">
            <span className="form-field__error">{errors.content}</span>
            <span className="form-field__count">
              {content.length}/{CONTENT_MAX}
            </span>
          </div>
        </div>
        <div className={`form-field ${errors.contact ? "has-error" : ""}`}>
          <label className="form-field__box">
            <span className="form-field__main">
              <span className="form-field__label">联系方式</span>
              <input
                className="form-field__input"
                maxLength={CONTACT_MAX}
                value={contact}
                placeholder="留下您的电话或QQ方便我们及时与您联系！"
                aria-label="联系方式"
                onChange={(e) => setContact(e.target.value)}
              />
            </span>
          </label>
          <div className="form-field__foot">
            <span className="form-field__error">{errors.contact}</span>
            <span className="form-field__count">
              {contact.length}/{CONTACT_MAX}
            </span>
          </div>
        </div>
        <button type="submit" className="account-submit" disabled={busy}>
          提交
        </button>
      </form>
    </AppPage>
  );
}
