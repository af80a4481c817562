/*
 * Edits one profile field, nickname or gender as mode says, and shares one submit path between the
 * header button and the form itself. The local submit checks the value, then hands over to
 * useSubmit, whose send posts only the changed key. When the backend accepts, the stored user
 * record is updated first and the opener is told second.
 */
import { IonIcon } from "@ionic/react";
import { createOutline, person, personOutline, save } from "ionicons/icons";
import { useState } from "react";
import { FormField, FormPage, RadioRow, useSubmit } from "../ui/form";
import { postProfile } from "./api";
import { storeUserField } from "./profileUser";
import "./profile.css";
import type { Profile } from "./types";

export const NICKNAME_MAX = 20;
const GENDERS = [
  { value: 1, label: "男" },
  { value: 2, label: "女" },
] as const;

export interface SettingEditPageProps {
  mode: "nickname" | "gender";
  /** The loaded profile's nickname and gender: the starting values. */
  start?: Pick<Profile, "nickname" | "gender">;
  /** Told the new value once the backend has taken it, so the opener can show it. */
  onSaved?: (key: "nickname" | "gender", value: string | number) => void;
}

/** Changes the nickname or the gender of the profile. */
export default function SettingEditPage({ mode, start, onSaved }: SettingEditPageProps) {
  // start is read on the first render only; a later change of the prop does not replace what the
  // user has typed.
  const [nickname, setNickname] = useState(start?.nickname ?? "");
  const [gender, setGender] = useState<number | null>(start?.gender ?? null);
  const [error, setError] = useState("");

  const updateGroupValue = (value: number) => setGender(value);

  // Stays disabled after a success until the page closes: the change is made.
  const { submit: send, disabled } = useSubmit({
    send: async () => {
      // The gender fallback of 0 is there for the type: submit returns while gender is null, so
      // send never runs with it.
      const [key, value] =
        mode === "gender" ? (["gender", gender ?? 0] as const) : (["nickname", nickname] as const);
      const reply = await postProfile(
        key === "gender" ? { gender: value as number } : { nickname: value as string },
      );
      // A refused reply skips both steps, leaving the stored record and the opener's rows at the
      // old value.
      if (reply.ok) {
        await storeUserField(key, value);
        onSaved?.(key, value);
      }
      return reply;
    },
    message: (_reply, ok) => (ok ? "修改成功！" : "修改失败！"),
  });

  const submit = () => {
    if (mode === "gender") {
      // The save button is disabled in this state too, but the form's own onSubmit also leads
      // here.
      if (gender === null) return;
    } else {
      // Counts code points, so a single emoji stored as two UTF-16 units is 1 and is refused.
      if ([...nickname].length < 2) {
        setError("至少为2个字符串！");
        return;
      }
      // Clears the message of an earlier refused try before sending.
      setError("");
    }
    void send();
  };

  const end = (
    <button
      type="button"
      className="icon-button profile-save"
      aria-label="保存"
      disabled={disabled || (mode === "gender" && gender === null)}
      onClick={submit}
    >
      <IonIcon icon={save} />
    </button>
  );

  return (
    <FormPage
      title="修改资料"
      end={end}
      testId="setting-edit-page"
      className="profile-form"
      onSubmit={submit}
    >
      {mode === "nickname" ? (
        <FormField
          label="昵称"
          icon={person}
          value={nickname}
          maxLength={NICKNAME_MAX}
          counter
          onChange={setNickname}
          error={error}
          trailing={<IonIcon className="form-field__icon" icon={createOutline} aria-hidden="true" />}
        />
      ) : (
        <RadioRow
          label=" 性别"
          icon={personOutline}
          options={GENDERS}
          value={gender}
          onChange={updateGroupValue}
        />
      )}
    </FormPage>
  );
}
