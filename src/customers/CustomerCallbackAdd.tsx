import "./progress-forms.css";
import { useState } from "react";
import { emitChanged } from "../core/changes";
import { dayDateTime } from "../core/format";
import { replyText } from "../core/toast";
import { DayField, FormField, FormPage, useSubmit } from "../ui/form";
import { addCallback } from "./api";
import { ADDED_TEXT, REMARK_ERROR, REMARK_MAX } from "./progressForms";

export const CALLBACK_NOTE_MIN = 5;

/** The note's message, or null when it may be sent (length in UTF-16 units, as the field counts). */
export const checkCallbackNote = (note: string): string | null =>
  note.length < CALLBACK_NOTE_MIN ? REMARK_ERROR : null;

/** The callback record; without a day, "callback_time" is left out. */
export const callbackRecord = (customerId: number, content: string, day: string) => ({
  content,
  customer_id: customerId,
  callback_time: dayDateTime(day) || undefined,
});

/** Records a follow-up contact with a customer: its day and what was said. */
export default function CustomerCallbackAdd({ customerId }: { customerId: number }) {
  const [day, setDay] = useState("");
  const [content, setContent] = useState("");
  const [error, setError] = useState<string | null>(null);

  const { submit, disabled } = useSubmit({
    send: () => addCallback(callbackRecord(customerId, content, day)),
    toastPosition: "top",
    message: (reply, ok) => (ok ? ADDED_TEXT : replyText(reply, ok)),
    onAccepted: () => emitChanged("customerRecords"),
  });

  const clickSubmit = () => {
    const found = checkCallbackNote(content);
    setError(found);
    if (!found) void submit();
  };

  return (
    <FormPage
      className="progress-form"
      contentClassName="progress-form-content"
      title="添加回访记录"
      testId="callback-form"
      onSubmit={clickSubmit}
    >
      <DayField label="回访日期" value={day} onChange={(v) => v !== "" && setDay(v)} />
      <FormField
        label="备注"
        variant="outlined"
        rows={6}
        maxLength={REMARK_MAX}
        counter
        value={content}
        onChange={setContent}
        error={error}
      />
      <button type="submit" className="submit-button progress-form__submit" disabled={disabled}>
        添加
      </button>
    </FormPage>
  );
}
