/*
 * Keeps the new customer's name, mobile number and gender as typed, and sends them once both text
 * fields pass their checks. Typing in a field clears its own message, and the checks run again at
 * the next submit. useSubmit takes over from there: it sends, shows the toast and reports
 * acceptance, on which the page announces that "customers" changed.
 */
import { idCardOutline, phonePortraitOutline } from "ionicons/icons";
import { useState } from "react";
import { emitChanged } from "../core/changes";
import { replyText } from "../core/toast";
import { FormField, FormPage, RadioRow, useSubmit } from "../ui/form";
import { addCustomer } from "./api";
import { checkCustomerMobile, checkCustomerName, MOBILE_MAX, NAME_MAX } from "./types";
import "./customer.css";

/**
 * The values are what goes out as gender; "as const" keeps them as the literals 1 and 2, matching
 * the state's type.
 */
const GENDERS = [
  { value: 1, label: "男" },
  { value: 2, label: "女" },
] as const;

/** A broker adds a customer: name, mobile number and gender. */
export default function CustomAddPage() {
  const [name, setName] = useState("");
  const [tel, setTel] = useState("");
  // Starts on 1 (男), so a gender is chosen from the outset and needs no check or error text.
  const [gender, setGender] = useState<1 | 2>(1);
  const [errors, setErrors] = useState<{ name: string | null; tel: string | null }>({
    name: null,
    tel: null,
  });
  const { submit, disabled } = useSubmit({
    send: () => addCustomer({ name, gender, tel }),
    toastPosition: "top",
    message: (reply, accepted) => (accepted ? "添加成功" : replyText(reply, accepted)),
    onAccepted: () => emitChanged("customers"),
  });

  const clickSubmit = () => {
    // Both checks run before the early return, so an empty form shows both messages at once.
    // Storing the result also removes a message whose field has since become valid.
    const found = { name: checkCustomerName(name), tel: checkCustomerMobile(tel) };
    setErrors(found);
    if (found.name || found.tel) return;
    void submit();
  };

  return (
    <FormPage
      title="添加客户"
      testId="custom-add-page"
      contentClassName="custom-add"
      className="custom-add__form"
      onSubmit={clickSubmit}
    >
      <FormField
        label="姓名"
        icon={idCardOutline}
        value={name}
        onChange={(v) => {
          setName(v);
          // Updates from the previous errors, so clearing the name's message leaves the one for
          // the mobile number standing.
          setErrors((e) => ({ ...e, name: null }));
        }}
        maxLength={NAME_MAX}
        counter
        error={errors.name}
      />
      <FormField
        label="电话"
        icon={phonePortraitOutline}
        value={tel}
        onChange={(v) => {
          setTel(v);
          setErrors((e) => ({ ...e, tel: null }));
        }}
        maxLength={MOBILE_MAX}
        counter
        error={errors.tel}
      />
      <RadioRow
        className="custom-add__gender"
        label="  性别："
        options={GENDERS}
        value={gender}
        onChange={setGender}
      />
      <button type="submit" className="submit-button custom-add__submit" disabled={disabled}>
        添加客户
      </button>
    </FormPage>
  );
}
