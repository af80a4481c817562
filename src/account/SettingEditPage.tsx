import { IonIcon } from "@ionic/react";
import { createOutline, person, personOutline, save } from "ionicons/icons";
import { useId, useRef, useState } from "react";
import { obj, str } from "../core/data";
import { httpPost, isOk } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { useMounted } from "../ui/useLatestRequest";
import { storeUserField } from "./profileUser";
import "./profile.css";

export const NICKNAME_MAX = 20;
const CLOSE_MS = 1000;
const GENDERS = [
  { value: 1, label: "男" },
  { value: 2, label: "女" },
] as const;

export interface SettingEditPageProps {
  mode: "nickname" | "gender";
  /** The loaded profile; its "nickname" or "gender" is the starting value. */
  user?: Record<string, any>;
}

/** Changes the nickname or the gender of the profile. */
export default function SettingEditPage({ mode, user }: SettingEditPageProps) {
  const page = usePage();
  const labelId = useId();
  const mounted = useMounted();
  const [nickname, setNickname] = useState(() => str(obj(user).nickname));
  const [gender, setGender] = useState<number | null>(() => {
    const g = obj(user).gender;
    return g === 1 || g === 2 ? g : null;
  });
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const updateGroupValue = (value: number) => setGender(value);

  const submit = async () => {
    if (busyRef.current) return;
    let fields: { nickname: string } | { gender: number };
    if (mode === "gender") {
      if (gender === null) return;
      fields = { gender };
    } else {
      if ([...nickname].length < 2) {
        setError("至少为2个字符串！");
        return;
      }
      setError("");
      fields = { nickname };
    }
    busyRef.current = true;
    setBusy(true);
    let saved = false;
    try {
      const reply = await httpPost("/api/user/profile", fields);
      if (isOk(reply)) {
        // Stays disabled until the page closes: the change is made.
        saved = true;
        void showToast("修改成功！", "bottom");
        await ("gender" in fields
          ? storeUserField("gender", fields.gender)
          : storeUserField("nickname", fields.nickname));
        setTimeout(() => void page.close(), CLOSE_MS);
      } else {
        void showToast("修改失败！", "bottom");
      }
    } finally {
      if (!saved) {
        busyRef.current = false;
        if (mounted()) setBusy(false);
      }
    }
  };

  const end = (
    <button
      type="button"
      className="icon-button profile-save"
      aria-label="保存"
      disabled={busy || (mode === "gender" && gender === null)}
      onClick={() => void submit()}
    >
      <IonIcon icon={save} />
    </button>
  );

  return (
    <AppPage title="修改资料" end={end} testId="setting-edit-page">
      <form
        className="profile-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        {mode === "nickname" ? (
          <div className={`form-field ${error ? "has-error" : ""}`}>
            <label className="form-field__box">
              <IonIcon className="form-field__icon" icon={person} aria-hidden="true" />
              <span className="form-field__main">
                <span className="form-field__label">昵称</span>
                <input
                  className="form-field__input"
                  value={nickname}
                  maxLength={NICKNAME_MAX}
                  onChange={(e) => setNickname(e.target.value)}
                  aria-label="昵称"
                />
              </span>
              <IonIcon className="form-field__icon" icon={createOutline} aria-hidden="true" />
            </label>
            <div className="form-field__foot">
              <span className="form-field__error">{error}</span>
              <span className="form-field__count">
                {nickname.length}/{NICKNAME_MAX}
              </span>
            </div>
          </div>
        ) : (
          <div className="radio-row" role="radiogroup" aria-labelledby={labelId}>
            <span className="radio-row__label" id={labelId}>
              <IonIcon className="form-field__icon" icon={personOutline} aria-hidden="true" /> 性别
            </span>
            {GENDERS.map((g) => (
              <label key={g.value} className="radio-row__choice">
                <input
                  type="radio"
                  name="gender"
                  value={g.value}
                  checked={gender === g.value}
                  onChange={() => updateGroupValue(g.value)}
                />
                {g.label}
              </label>
            ))}
          </div>
        )}
      </form>
    </AppPage>
  );
}
