import { cardOutline, readerOutline } from "ionicons/icons";
import { useState } from "react";
import { tellingChange } from "../core/changes";
import { AMOUNT_TEXT, FormField, FormPage, isAmount, useSubmit } from "../ui/form";
import { addCommission } from "./api";
import "./orders.css";

export interface CommissionForm {
  order_sn: string;
  amount: string;
}

/** The messages of an application form: empty fields, and an amount that is not one. */
export function checkCommission(form: CommissionForm) {
  return {
    order_sn: form.order_sn === "" ? "格式不正确！" : "",
    amount: form.amount === "" ? "金额不正确！" : isAmount(form.amount) ? "" : AMOUNT_TEXT,
  };
}

/** A broker applies for the commission of one signed order. */
export default function CommissionAdd() {
  const [form, setForm] = useState<CommissionForm>({ order_sn: "", amount: "" });
  const [errors, setErrors] = useState({ order_sn: "", amount: "" });
  // One application per accepted tap: the button is off while sending and after success.
  // The commission page beneath shows the new application and totals when the form closes.
  const { submit, disabled } = useSubmit({
    send: tellingChange("commissions", () => addCommission(form)),
  });

  const clickSubmit = () => {
    const found = checkCommission(form);
    setErrors(found);
    if (found.order_sn || found.amount) return;
    void submit();
  };

  return (
    <FormPage
      title="申请结佣"
      testId="commission-add"
      contentClassName="commission-add"
      className="commission-add__form"
      onSubmit={clickSubmit}
    >
      <FormField
        label="签约单号"
        icon={readerOutline}
        value={form.order_sn}
        onChange={(order_sn) => setForm((f) => ({ ...f, order_sn }))}
        error={errors.order_sn}
      />
      <FormField
        label="申请金额"
        icon={cardOutline}
        inputMode="decimal"
        value={form.amount}
        onChange={(amount) => setForm((f) => ({ ...f, amount }))}
        error={errors.amount}
      />
      <div className="commission-add__action">
        <button type="submit" className="commission-add__button" disabled={disabled}>
          申请
        </button>
      </div>
    </FormPage>
  );
}
