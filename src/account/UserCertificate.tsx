/*
 * Shows the success screen to a certified user and a certification form to anyone else. Typing in
 * the company field starts a search in the chosen role, and a tap on a suggestion fixes the
 * company whose id is sent. Each picture is uploaded as soon as it is picked, so the application
 * carries only the resulting URLs. A submit checks the texts first, then the pictures, and sends
 * only when both pass. Role and pictures are mirrored in refs, because code that runs before the
 * next render needs their newest values.
 */
import { IonIcon, IonSpinner } from "@ionic/react";
import { business, idCard as idCardIcon, personOutline, search } from "ionicons/icons";
import { useRef, useState } from "react";
import { showToast } from "../core/toast";
import { useUploadSlot } from "../core/upload";
import { useMounted } from "../core/useMounted";
import { readUser } from "../core/user";
import { platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { FormField, FormPage, RadioRow, useSubmit } from "../ui/form";
import { useLatestRequest } from "../ui/useLatestRequest";
import { postCertification, searchCompanies } from "./api";
import backPicture from "./certificate-back.svg";
import cardPicture from "./certificate-card.svg";
import frontPicture from "./certificate-front.svg";
import successPicture from "./certificate-success.svg";
import {
  CERT_ROLES,
  type CertFieldErrors,
  checkCertFields,
  PICTURE_SLOTS,
  PICTURE_TOASTS,
  type PictureKey,
  UPLOAD_FAILED_TEXT,
} from "./certificateForm";
import "./account.css";
import "./certificate.css";
import type { Company } from "./types";

/**
 * The key type demands a picture for each slot, so the image below has a source even before
 * anything is uploaded.
 */
const PLACEHOLDERS: Record<PictureKey, string> = {
  id_card_1: frontPicture,
  id_card_2: backPicture,
  picimage: cardPicture,
};
/**
 * An empty string means no complaint about that field; the submit goes on only when all three are
 * empty.
 */
const NO_ERRORS: CertFieldErrors = { company: "", name: "", idCard: "" };

/**
 * Exists only for a picture whose upload succeeded. A pick that failed or is still on its way
 * leaves no entry of its own.
 */
interface SlotState {
  /**
   * The address the upload returned; this is what the application sends.
   */
  url: string;
  /**
   * The picker's own URL for the chosen file, used for display and not sent.
   */
  preview: string;
}

/** Applies for certification in a working role; a certified user sees the success screen. */
export default function UserCertificate(_props: Record<string, never>) {
  const user = readUser();
  // Compares with the number 1 exactly. No stored user, or any other value, leads to the form.
  if (user && user.is_ren === 1) {
    return (
      <AppPage title="实名认证" testId="user-certificate">
        <div className="certificate-done">
          <img src={successPicture} alt="" />
          <p>恭喜您，认证成功！</p>
        </div>
      </AppPage>
    );
  }
  // The form is a component of its own so that its hooks do not sit behind the early return above;
  // React needs the same hooks in the same order on each render.
  return <CertificateForm />;
}

function CertificateForm() {
  const mounted = useMounted();
  const latestSearch = useLatestRequest();
  const [groupId, setGroupId] = useState(3);
  // Same value as the state, but readable at once. A role change starts a search in the same
  // event, before a render has made the new state visible. The two must start equal and change
  // together.
  const groupRef = useRef(3);
  const [companyText, setCompanyText] = useState("");
  // Null means no answer yet for the current role, while an empty array means the search found
  // nothing. The list below treats the two differently while a search runs.
  const [companies, setCompanies] = useState<Company[] | null>(null);
  // Changed only by tapping a suggestion; neither retyping nor a new role clears it.
  const [picked, setPicked] = useState<Company | null>(null);
  const [suggesting, setSuggesting] = useState(false);
  // The newest company search has not answered yet.
  const [searching, setSearching] = useState(false);
  const [name, setName] = useState("");
  const [idCard, setIdCard] = useState("");
  const [errors, setErrors] = useState<CertFieldErrors>(NO_ERRORS);
  const [slots, setSlots] = useState<Partial<Record<PictureKey, SlotState>>>({});
  // Kept apart from the slots, so a picture uploaded earlier stays visible under the spinner while
  // its replacement is on its way.
  const [uploading, setUploading] = useState<Partial<Record<PictureKey, boolean>>>({});
  // One upload slot per picture: a later pick in a slot wins over an earlier one still on its way.
  const uploadSlots: Record<PictureKey, ReturnType<typeof useUploadSlot>> = {
    id_card_1: useUploadSlot(),
    id_card_2: useUploadSlot(),
    picimage: useUploadSlot(),
  };
  // Renewed on each render, so the submit reads the latest finished uploads even from a callback
  // created earlier.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;

  // Searches for one text and keeps the answer only if no newer search has begun. Type "光" then
  // "光谷": a late answer to "光" is dropped, and the searching flag stays on until "光谷" is answered.
  const getCompanyData = async (text: string) => {
    const isCurrent = latestSearch();
    setSearching(true);
    // The role comes from the ref, since the state in this closure is still the old one when a
    // role change calls this.
    const reply = await searchCompanies(text, groupRef.current);
    if (!isCurrent()) return;
    setSearching(false);
    // A reply without data leaves the earlier list standing.
    if (reply.data) setCompanies(reply.data);
  };

  const onCompanyText = (text: string) => {
    // A retyped name keeps the company picked before: its id is what the backend gets.
    setCompanyText(text);
    setSuggesting(true);
    // An empty text starts no search and leaves the list as it is.
    if (text !== "") void getCompanyData(text);
  };

  // Sets the text directly instead of going through the typing handler, which would start another
  // search and keep the list open.
  const pickCompany = (c: Company) => {
    setCompanyText(c.name);
    setPicked(c);
    setSuggesting(false);
  };

  // Tapping the current role again returns early, so its suggestions are not thrown away. For a
  // new role the ref must change before the search starts, as the search reads the role from
  // there.
  const updateGroupValue = (value: number) => {
    if (value === groupRef.current) return;
    groupRef.current = value;
    setGroupId(value);
    // Suggestions belong to a role and are asked for again; the picked company stays.
    setCompanies(null);
    if (companyText !== "") void getCompanyData(companyText);
  };

  // Uploads one picture and stores it when that succeeds. State changes go through updater
  // functions because uploads in different slots can finish in any order, and each must keep what
  // the others wrote.
  const upLoadImage = async (file: File, preview: string, key: PictureKey) => {
    setUploading((u) => ({ ...u, [key]: true }));
    const result = await uploadSlots[key](file);
    // Without a result this call changes nothing, not even the busy flag, which then belongs to
    // the newer pick in the slot.
    if (!result) return;
    setUploading((u) => ({ ...u, [key]: false }));
    // A failed upload keeps what the slot held and says so at once, not only at the submit; a refused
    // file says why.
    if (result.ok) setSlots((s) => ({ ...s, [key]: { url: result.url, preview } }));
    else void showToast(result.local ? result.msg : UPLOAD_FAILED_TEXT, "top");
  };

  const getImage = async (key: PictureKey) => {
    const result = await platform.images.pickImage();
    // The page may have been left while the picker was open, and a pick may bring no file; neither
    // starts an upload.
    if (!result || !mounted()) return;
    void upLoadImage(result.file, result.previewUrl, key);
  };

  // Builds the application when it is sent. A company typed but never picked goes out as id 0,
  // whatever the text says.
  const { submit, disabled } = useSubmit({
    send: () => {
      const current = slotsRef.current;
      return postCertification({
        name,
        group_id: groupRef.current,
        company_id: picked?.id ?? 0,
        picimage: current.picimage?.url ?? "",
        id_card: idCard,
        id_card_1: current.id_card_1?.url ?? "",
        id_card_2: current.id_card_2?.url ?? "",
      });
    },
    toastPosition: "top",
  });

  // Runs the checks in the order the user meets them. The messages are set before the early
  // return, so a field corrected since the last try loses its message even when another one still
  // fails.
  const btnReigster = () => {
    if (disabled) return;
    const found = checkCertFields(companyText, name, idCard);
    setErrors(found);
    if (found.company || found.name || found.idCard) return;
    const current = slotsRef.current;
    // Stops at the first slot without a URL, so one submit shows at most one picture toast.
    for (const [key, toast] of PICTURE_TOASTS) {
      if (!current[key]?.url) {
        void showToast(toast, "top");
        return;
      }
    }
    void submit();
  };

  // The list of the last search that answered stands, also for an emptied field; only the wait for a
  // first answer shows nothing.
  const offered = companies ?? [];
  // With the field in focus and no list yet, a running search hides the box. Without one the box
  // opens and says that there is no company. Once a list exists it stays visible during later
  // searches.
  const showSuggestions = suggesting && !(searching && companies === null);

  // The uploaded mark follows the stored slot, not the busy flag, so it stays true while a
  // replacement uploads or after one fails. The image prefers the slot's preview and falls back to
  // the placeholder.
  return (
    <FormPage
      title="实名认证"
      testId="user-certificate"
      className="profile-form certificate-form"
      onSubmit={btnReigster}
    >
      <RadioRow
        label=" 认证类型："
        icon={personOutline}
        options={CERT_ROLES}
        value={groupId}
        onChange={updateGroupValue}
      />

      <div className="certificate-company">
        <FormField
          label="公司名称"
          icon={business}
          value={companyText}
          maxLength={40}
          onChange={onCompanyText}
          onFocus={() => setSuggesting(true)}
          onBlur={() => setSuggesting(false)}
          error={errors.company}
          trailing={<IonIcon className="form-field__icon" icon={search} aria-hidden="true" />}
        />
        {showSuggestions ? (
          // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a list box of suggestions, as ARIA's combobox pattern has it
          <ul className="certificate-suggestions" role="listbox" aria-label="公司">
            {offered.length === 0 ? (
              <li className="certificate-suggestions__none">公司不存在！</li>
            ) : (
              offered.map((c) => (
                // biome-ignore lint/a11y: a suggestion is picked by touch; the keyboard stays in the company field
                <li
                  key={c.id}
                  // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the options of that list box
                  role="option"
                  aria-selected={picked?.id === c.id}
                  className="certificate-suggestions__item"
                  // Before the field's blur closes the list.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => pickCompany(c)}
                >
                  <IonIcon icon={business} aria-hidden="true" />
                  <span>{c.name}</span>
                </li>
              ))
            )}
          </ul>
        ) : null}
      </div>

      <FormField
        label="真实姓名"
        icon={personOutline}
        value={name}
        maxLength={20}
        onChange={setName}
        error={errors.name}
      />

      <FormField
        label="身份证号"
        icon={idCardIcon}
        value={idCard}
        maxLength={18}
        inputMode="numeric"
        onChange={setIdCard}
        error={errors.idCard}
      />

      <div className="certificate-pictures">
        {PICTURE_SLOTS.map((s) => (
          <div key={s.key} className="certificate-picture">
            <div className="certificate-picture__caption">{s.caption}</div>
            <button
              type="button"
              className="certificate-picture__pick"
              aria-label={s.caption}
              data-slot={s.slot}
              data-uploaded={slots[s.key] ? "true" : "false"}
              onClick={() => void getImage(s.key)}
            >
              <img src={slots[s.key]?.preview ?? PLACEHOLDERS[s.key]} alt="" />
              {uploading[s.key] ? <IonSpinner className="certificate-picture__busy" name="crescent" /> : null}
            </button>
          </div>
        ))}
      </div>

      <button type="submit" className="account-submit" disabled={disabled}>
        提交
      </button>
    </FormPage>
  );
}
