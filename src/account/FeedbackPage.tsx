/*
 * Collects a suggestion and a contact, and posts both through useSubmit once checkFeedback has
 * nothing to object to. The two texts and their error messages live in component state, so each
 * submit works on the values of the latest render. A tap first stops if a send is blocked, then
 * checks, stores the messages, and sends only when both are empty.
 */
import { useState } from "react";
import { replyText } from "../core/toast";
import { FormField, FormPage, useSubmit } from "../ui/form";
import { postSuggestion } from "./api";
import "./account.css";
import "./feedback.css";

export const CONTENT_MAX = 500;
export const CONTACT_MAX = 20;

/**
 * An empty string means the field passes. Spreading counts code points, so three emoji of two
 * UTF-16 units each count as 3, not 6, and are refused. Nothing is trimmed, so five spaces pass.
 */
export function checkFeedback(content: string, contact: string) {
  return {
    content: [...content].length < 5 ? "不能少于5个字！" : "",
    contact: contact === "" ? "请填写联系方式" : "",
  };
}

/** Sends a suggestion with a way to reach the user. */
export default function FeedbackPage(_props: Record<string, never>) {
  const [content, setContent] = useState("");
  const [contact, setContact] = useState("");
  const [errors, setErrors] = useState({ content: "", contact: "" });

  const { submit: clickSubmit, disabled } = useSubmit({
    send: () => postSuggestion({ content, contact }),
    toastPosition: "top",
    message: (reply, ok) => (ok ? "添加成功" : replyText(reply)),
  });

  const submit = () => {
    if (disabled) return;
    const found = checkFeedback(content, contact);
    // Stored even when both are empty, which clears the messages of an earlier refused try.
    setErrors(found);
    if (found.content || found.contact) return;
    void clickSubmit();
  };

  return (
    <FormPage
      title="意见反馈"
      testId="feedback-page"
      className="profile-form feedback-form"
      onSubmit={submit}
    >
      <FormField
        className="feedback-content"
        variant="outlined"
        label="反馈内容"
        rows={5}
        maxLength={CONTENT_MAX}
        counter
        value={content}
        onChange={setContent}
        error={errors.content}
      />
      <FormField
        label="联系方式"
        maxLength={CONTACT_MAX}
        counter
        value={contact}
        placeholder="留下您的电话或QQ方便我们及时与您联系！"
        onChange={setContact}
        error={errors.contact}
      />
      <button type="submit" className="account-submit" disabled={disabled}>
        提交
      </button>
    </FormPage>
  );
}
