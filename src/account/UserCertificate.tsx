import { IonIcon, IonSpinner } from "@ionic/react";
import { business, idCard as idCardIcon, personOutline, search } from "ionicons/icons";
import { useId, useRef, useState } from "react";
import { obj, str } from "../core/data";
import { httpGet, httpPost, isOk, withQuery } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { readUser } from "../core/user";
import { platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { useLatestRequest, useMounted } from "../ui/useLatestRequest";
import backPicture from "./certificate-back.svg";
import cardPicture from "./certificate-card.svg";
import frontPicture from "./certificate-front.svg";
import successPicture from "./certificate-success.svg";
import {
  CERT_ROLES,
  type CertFieldErrors,
  type Company,
  checkCertFields,
  companiesOf,
  PICTURE_SLOTS,
  PICTURE_TOASTS,
  type PictureKey,
} from "./certificateForm";
import { uploadPicture } from "./profileUpload";
import "./account.css";
import "./certificate.css";

const CLOSE_MS = 1000;
const PLACEHOLDERS: Record<PictureKey, string> = {
  id_card_1: frontPicture,
  id_card_2: backPicture,
  picimage: cardPicture,
};
const NO_ERRORS: CertFieldErrors = { company: "", name: "", idCard: "" };

interface SlotState {
  url: string;
  preview: string;
}

/** Applies for certification in a working role; a certified user sees the success screen. */
export default function UserCertificate(_props: Record<string, never>) {
  const user = readUser();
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
  return <CertificateForm />;
}

function CertificateForm() {
  const page = usePage();
  const labelId = useId();
  const mounted = useMounted();
  const latestSearch = useLatestRequest();
  const [groupId, setGroupId] = useState(3);
  const groupRef = useRef(3);
  const [companyText, setCompanyText] = useState("");
  const [companies, setCompanies] = useState<Company[] | null>(null);
  const [picked, setPicked] = useState<Company | null>(null);
  const [suggesting, setSuggesting] = useState(false);
  const [name, setName] = useState("");
  const [idCard, setIdCard] = useState("");
  const [errors, setErrors] = useState<CertFieldErrors>(NO_ERRORS);
  const [slots, setSlots] = useState<Partial<Record<PictureKey, SlotState>>>({});
  const [uploading, setUploading] = useState<Partial<Record<PictureKey, boolean>>>({});
  const uploadSeq = useRef<Partial<Record<PictureKey, number>>>({});
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const getCompanyData = async (text: string) => {
    const isCurrent = latestSearch();
    const reply = await httpGet(withQuery("/api/agent/admin", { keywords: text, type: groupRef.current }));
    if (isCurrent() && isOk(reply)) setCompanies(companiesOf(reply.data));
  };

  const onCompanyText = (text: string) => {
    setCompanyText(text);
    // A picked company holds only while its name stands in the field.
    if (picked && text !== picked.name) setPicked(null);
    setSuggesting(true);
    if (text !== "") void getCompanyData(text);
  };

  const pickCompany = (c: Company) => {
    setCompanyText(c.name);
    setPicked(c);
    setSuggesting(false);
  };

  const updateGroupValue = (value: number) => {
    if (value === groupRef.current) return;
    groupRef.current = value;
    setGroupId(value);
    // Companies belong to a role: a pick or suggestions of another role no longer fit.
    setPicked(null);
    setCompanies(null);
    if (companyText !== "") void getCompanyData(companyText);
  };

  const upLoadImage = async (file: File, preview: string, key: PictureKey) => {
    const seq = (uploadSeq.current[key] ?? 0) + 1;
    uploadSeq.current[key] = seq;
    setUploading((u) => ({ ...u, [key]: true }));
    const reply = await uploadPicture(file);
    // A later pick in the same slot wins over this one.
    if (!mounted() || uploadSeq.current[key] !== seq) return;
    setUploading((u) => ({ ...u, [key]: false }));
    const url = isOk(reply) ? str(obj(reply.data).url) : "";
    if (url !== "") setSlots((s) => ({ ...s, [key]: { url, preview } }));
  };

  const getImage = async (key: PictureKey) => {
    const result = await platform.images.pickImage();
    if (!result || !mounted()) return;
    void upLoadImage(result.file, result.previewUrl, key);
  };

  const btnReigster = async () => {
    if (busyRef.current) return;
    const found = checkCertFields(picked, name, idCard);
    setErrors(found);
    if (found.company || found.name || found.idCard || !picked) return;
    const current = slotsRef.current;
    for (const [key, toast] of PICTURE_TOASTS) {
      if (!current[key]?.url) {
        void showToast(toast, "top");
        return;
      }
    }
    busyRef.current = true;
    setBusy(true);
    let applied = false;
    try {
      const reply = await httpPost("/api/agent/agent_apply", {
        name,
        group_id: groupRef.current,
        company_id: picked.id,
        picimage: current.picimage?.url ?? "",
        id_card: idCard,
        id_card_1: current.id_card_1?.url ?? "",
        id_card_2: current.id_card_2?.url ?? "",
      });
      void showToast(reply.msg, "top");
      if (isOk(reply)) {
        applied = true;
        setTimeout(() => void page.close(), CLOSE_MS);
      }
    } finally {
      if (!applied) {
        busyRef.current = false;
        if (mounted()) setBusy(false);
      }
    }
  };

  const showSuggestions = suggesting && companyText !== "" && companies !== null;

  return (
    <AppPage title="实名认证" testId="user-certificate">
      <form
        className="profile-form certificate-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void btnReigster();
        }}
      >
        <div className="radio-row" role="radiogroup" aria-labelledby={labelId}>
          <span className="radio-row__label" id={labelId}>
            <IonIcon className="form-field__icon" icon={personOutline} aria-hidden="true" /> 认证类型：
          </span>
          {CERT_ROLES.map((r) => (
            <label key={r.value} className="radio-row__choice">
              <input
                type="radio"
                name="group_id"
                value={r.value}
                checked={groupId === r.value}
                onChange={() => updateGroupValue(r.value)}
              />
              {r.label}
            </label>
          ))}
        </div>

        <div className={`form-field certificate-company ${errors.company ? "has-error" : ""}`}>
          <label className="form-field__box">
            <IonIcon className="form-field__icon certificate-grey" icon={business} aria-hidden="true" />
            <span className="form-field__main">
              <span className="form-field__label">公司名称</span>
              <input
                className="form-field__input"
                value={companyText}
                maxLength={40}
                autoComplete="off"
                aria-label="公司名称"
                onChange={(e) => onCompanyText(e.target.value)}
                onFocus={() => setSuggesting(true)}
                onBlur={() => setSuggesting(false)}
              />
            </span>
            <IonIcon className="form-field__icon" icon={search} aria-hidden="true" />
          </label>
          {showSuggestions ? (
            <ul className="certificate-suggestions" role="listbox" aria-label="公司">
              {companies.length === 0 ? (
                <li className="certificate-suggestions__none">公司不存在！</li>
              ) : (
                companies.map((c) => (
                  <li
                    key={c.id}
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
          <div className="form-field__foot">
            <span className="form-field__error">{errors.company}</span>
          </div>
        </div>

        <div className={`form-field ${errors.name ? "has-error" : ""}`}>
          <label className="form-field__box">
            <IonIcon className="form-field__icon" icon={personOutline} aria-hidden="true" />
            <span className="form-field__main">
              <span className="form-field__label">真实姓名</span>
              <input
                className="form-field__input"
                value={name}
                maxLength={20}
                aria-label="真实姓名"
                onChange={(e) => setName(e.target.value)}
              />
            </span>
          </label>
          <div className="form-field__foot">
            <span className="form-field__error">{errors.name}</span>
          </div>
        </div>

        <div className={`form-field ${errors.idCard ? "has-error" : ""}`}>
          <label className="form-field__box">
            <IonIcon className="form-field__icon" icon={idCardIcon} aria-hidden="true" />
            <span className="form-field__main">
              <span className="form-field__label">身份证号</span>
              <input
                className="form-field__input"
                value={idCard}
                maxLength={18}
                autoComplete="off"
                aria-label="身份证号"
                onChange={(e) => setIdCard(e.target.value)}
              />
            </span>
          </label>
          <div className="form-field__foot">
            <span className="form-field__error">{errors.idCard}</span>
          </div>
        </div>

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
                {uploading[s.key] ? (
                  <IonSpinner className="certificate-picture__busy" name="crescent" />
                ) : null}
              </button>
            </div>
          ))}
        </div>

        <button type="submit" className="account-submit" disabled={busy}>
          提交
        </button>
      </form>
    </AppPage>
  );
}
