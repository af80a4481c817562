/*
 * Renders one form for three kinds of customer progress, with PROGRESS[kind] deciding the texts,
 * the amount field, the live checks and the picture rule. Input lives in local state; a submit
 * first runs the field checks, then asks for a house and, for orders, a picture, and only then
 * sends. Pictures take two paths: a viewing uploads its picture when it is picked and keeps the
 * promise in a ref, while an order holds the file and uploads it on submit. An accepted reply
 * announces the change so that lists listening for it can reload.
 */
import "./progress-forms.css";
import { card, cash } from "ionicons/icons";
import { useRef, useState } from "react";
import cameraUrl from "../assets/images/camera.svg";
import { emitChanged } from "../core/changes";
import { replyText, showToast } from "../core/toast";
import { checkPicture, type UploadResult } from "../core/upload";
import { HouseTypeAhead, type PickedHouse } from "../domain/HouseTypeAhead";
import type { PickedImage } from "../platform";
import { platform } from "../platform";
import { DayField, FormField, FormPage, useSubmit } from "../ui/form";
import { useLatestRequest } from "../ui/useLatestRequest";
import {
  ADDED_TEXT,
  checkProgress,
  HOUSE_REQUIRED_TEXT,
  PROGRESS,
  type ProgressErrors,
  type ProgressKind,
  REMARK_MAX,
  sendProgress,
  uploadProgressPicture,
  VOUCHER_REQUIRED_TEXT,
} from "./progressForms";

const NO_ERRORS: ProgressErrors = { amount: null, remark: null };

/** The viewing, deposit and signing forms of a customer: house, amount, day, one picture, remark. */
export function ProgressForm({ kind, customerId }: { kind: ProgressKind; customerId: number }) {
  const c = PROGRESS[kind];
  const [houseController, setHouseText] = useState("");
  // The picked house is kept apart from the typed text. Only this value counts on submit, so a
  // name that was typed but never picked is refused.
  const [house, setHouse] = useState<PickedHouse | null>(null);
  const [amount, setAmount] = useState("");
  const [day, setDay] = useState("");
  const [remark, setRemark] = useState("");
  const [image, setImage] = useState<PickedImage | null>(null);
  const [errors, setErrors] = useState<ProgressErrors>(NO_ERRORS);
  // Fields whose checks show while typing: those typed in, and all of them after a submit.
  const [shown, setShown] = useState({ amount: false, remark: false });
  // The viewing form's upload of the picture in the box; null when there is none.
  const upload = useRef<Promise<UploadResult> | null>(null);
  // Each call starts a new turn and returns a test that tells whether that turn is still the
  // latest.
  const beginUpload = useLatestRequest();

  // An order's upload starts here, at submit time, whereas a viewing hands over the promise begun
  // at the pick, which may still be pending. The fallback house id 0 is not reached through
  // clickSubmit, which stops without a house.
  const { submit, disabled } = useSubmit({
    send: () =>
      sendProgress(
        kind,
        { customerId, houseId: house?.id ?? 0, day, amount, remark },
        c.order ? (image ? uploadProgressPicture(image.file) : null) : upload.current,
      ),
    toastPosition: "top",
    message: (reply, ok) => (ok ? ADDED_TEXT : replyText(reply, ok)),
    // A viewing or an order moves the customer on in the status lists too.
    onAccepted: () => emitChanged("customerRecords", "customers"),
  });

  // The state variables still hold the values of the current render, so the caller passes the text
  // just typed in next and the other field is read from state.
  const recheck = (next: { amount?: string; remark?: string }, field: "amount" | "remark") => {
    if (!c.checkWhileTyping) return;
    const now = { ...shown, [field]: true };
    setShown(now);
    const found = checkProgress(kind, next.amount ?? amount, next.remark ?? remark);
    // Both fields are checked, but only touched ones show a result. Typing 5 as the first input of
    // a deposit gives the amount error, while the still empty remark stays without one.
    setErrors({ amount: now.amount ? found.amount : null, remark: now.remark ? found.remark : null });
  };

  const getImage = async () => {
    const picked = await platform.images.pickImage();
    // The order forms upload only when submitted: a file that is no picture is refused at once.
    const refused = c.order && picked ? await checkPicture(picked.file) : null;
    if (refused) void showToast(refused, "top");
    // A refused file empties the box just as a cancel does, so an earlier picture does not stay
    // behind.
    setImage(refused ? null : picked);
    if (c.order) return;
    // A cancel empties the box: no upload then, and a late reply for the earlier picture is dropped.
    const current = beginUpload();
    // Set before any waiting, so a submit made during the upload gets this promise and not the
    // earlier one.
    upload.current = picked ? uploadProgressPicture(picked.file) : null;
    const mine = upload.current;
    if (!mine) return;
    const up = await mine;
    // A failed upload may clear the box only while it is the latest; otherwise it would remove a
    // picture picked after it. After a success the promise stays in the ref for the submit to use.
    if (!current() || up.ok) return;
    void showToast(up.msg, "top");
    upload.current = null;
    setImage(null);
  };

  // The order of the checks decides which message appears: field errors first, then the house,
  // then an order's picture. Marking both fields as shown makes later typing update both errors on
  // forms that check live.
  const clickSubmit = () => {
    const found = checkProgress(kind, amount, remark);
    setErrors(found);
    setShown({ amount: true, remark: true });
    if (found.amount || found.remark) return;
    if (!house) {
      void showToast(HOUSE_REQUIRED_TEXT, "top");
      return;
    }
    if (c.order && !image) {
      void showToast(VOUCHER_REQUIRED_TEXT, "top");
      return;
    }
    void submit();
  };

  return (
    <FormPage
      className="progress-form"
      contentClassName="progress-form-content"
      title={c.title}
      testId={`progress-form-${kind}`}
      onSubmit={clickSubmit}
    >
      <HouseTypeAhead
        value={houseController}
        onChangeText={setHouseText}
        house={house}
        onHouse={setHouse}
        noItemsFoundText={c.noItemsFoundText}
      />
      {c.amount ? (
        <FormField
          label={c.amount.label}
          icon={c.amount.icon === "card" ? card : cash}
          inputMode="decimal"
          value={amount}
          onChange={(v) => {
            setAmount(v);
            recheck({ amount: v }, "amount");
          }}
          error={errors.amount}
        />
      ) : null}
      <DayField label={c.dayLabel} value={day} onChange={setDay} clearable />
      <button
        type="button"
        className={`progress-form__picture ${image ? "has-image" : ""} is-${kind}`}
        aria-label={image ? "更换图片" : "选择图片"}
        disabled={disabled}
        onClick={() => void getImage()}
      >
        <img src={image ? image.previewUrl : cameraUrl} alt="" />
      </button>
      <FormField
        label="备注"
        variant="outlined"
        rows={4}
        maxLength={REMARK_MAX}
        counter
        value={remark}
        onChange={(v) => {
          // The new text is passed on directly, because remark does not change until the next
          // render.
          setRemark(v);
          recheck({ remark: v }, "remark");
        }}
        error={errors.remark}
      />
      <button type="submit" className="submit-button progress-form__submit" disabled={disabled}>
        {c.buttonText}
      </button>
    </FormPage>
  );
}
