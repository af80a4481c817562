/*
 * Shows the loaded profile as three rows and saves a new avatar in two requests: the picture is
 * uploaded first, then its returned address is posted to the profile. A picked image is held
 * locally until the save button is tapped, and is used up by that one try. Nickname and gender are
 * changed in a separate editor, which reports back through onSaved. Both paths feed the same
 * useLoad data, so the rows and the next stored record agree.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward, save } from "ionicons/icons";
import { useRef, useState } from "react";
import { localReply, type Reply } from "../core/reply";
import { CLOSE_AFTER_SUCCESS_MS, OVERLAY_CLOSE_MS, PROFILE_CLOSE_MS } from "../core/timing";
import { showToast } from "../core/toast";
import { checkPicture, sendPicture } from "../core/upload";
import { useMounted } from "../core/useMounted";
import type { PickedImage } from "../platform";
import { platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { useSubmit } from "../ui/form/useSubmit";
import { ImageBuild } from "../ui/imageBuild";
import { useLoadingPage } from "../ui/LoadingPage";
import { StatusView } from "../ui/StatusView";
import { useLoad } from "../ui/useLoad";
import { getProfile, postProfile } from "./api";
import { storeAvatarSave } from "./profileUser";
import "./profile.css";
import { open } from "../core/routes";
import { withProfileField } from "./types";

export const AVATAR_PICK = { maxWidth: 800, maxHeight: 800, quality: 80 } as const;

/** Uploads a picked avatar: its stored address as the data, or a refusal of the page's own to show. */
export async function uploadAvatar(file: File | null): Promise<Reply<string>> {
  // Each refusal is turned into a local reply whose message can be shown as it is. A refusal made
  // on the device keeps its own words, a backend failure gets the general text, and an accepted
  // upload without an address counts as a failure too.
  if (!file) return localReply("请选择！");
  const reply = await sendPicture(file);
  if (!reply.ok) return localReply(reply.local ? reply.msg : "上传失败！");
  return reply.data === null ? localReply("请上传头像") : reply;
}

/** The logged-in user's profile: avatar, nickname and gender. */
export default function SettingPage(_props: Record<string, never>) {
  const loading = useLoadingPage();
  const mounted = useMounted();
  const user = useLoad({ request: getProfile });
  const profile = user.data;
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Holds the same pick as the state, but is readable at once: the save and the next pick run in
  // async code, where the state variable would still be that of an older render.
  const pickedRef = useRef<PickedImage | null>(null);

  // The single place where the pick changes, so that ref and state stay equal and the replaced
  // preview is released.
  const takePicked = (p: PickedImage | null) => {
    const previous = pickedRef.current;
    // A blob URL keeps its file in memory until revoked. The same pick set again must keep its
    // URL, since the image on screen still uses it.
    if (previous && previous !== p && previous.previewUrl.startsWith("blob:")) {
      try {
        URL.revokeObjectURL(previous.previewUrl);
      } catch {
        // a preview the picker did not make
      }
    }
    pickedRef.current = p;
    setPicked(p);
  };

  /** Uploads the picked picture, which is dropped whatever the reply. */
  const upLoadImage = async (): Promise<Reply<string>> => {
    // Read before the upload starts, so the file sent is the one picked at the tap. With no pick,
    // uploadAvatar answers with its own refusal and there is nothing to drop.
    const current = pickedRef.current;
    const result = await uploadAvatar(current?.file ?? null);
    if (current) takePicked(null);
    return result;
  };

  // The save stopped before reaching the backend (no picture, a failed upload): its toast says why.
  const stoppedEarly = useRef(false);
  const { submit, busy } = useSubmit({
    send: async () => {
      stoppedEarly.current = false;
      const upload = await upLoadImage();
      // Uses the same test as the early return below, so message can tell an upload that stopped
      // from a profile post that failed.
      stoppedEarly.current = upload.data === null;
      if (upload.data === null) return upload;
      const avatar = upload.data;
      // Shown only now, so the early return above has no overlay to close.
      loading.show();
      const reply = await postProfile({ avatar });
      if (reply.ok) {
        const saved = withProfileField(profile, "avatar", avatar);
        // State is set only while the page is still there, but the record below is stored either
        // way: the backend has already taken the avatar.
        if (mounted()) user.setData(() => saved);
        await storeAvatarSave(saved.user, avatar);
      }
      // The overlay closes on its own: a user who already left loses nothing beneath.
      setTimeout(() => void loading.close(), reply.ok ? CLOSE_AFTER_SUCCESS_MS : OVERLAY_CLOSE_MS);
      return reply;
    },
    // An upload without an address shows its own "请上传头像", while a refused profile post shows the
    // general failure text.
    message: (reply, ok) => (ok ? "修改成功！" : stoppedEarly.current ? reply.msg : "修改失败！"),
    closeAfterMs: PROFILE_CLOSE_MS,
  });

  const getAvatar = async () => {
    // A pick during a save would be lost: the running upload drops whatever is picked when it
    // finishes.
    if (busy) return;
    const result = await platform.images.pickImage(AVATAR_PICK);
    // A file that is no picture, or too large, is refused at once, with its reason.
    const refused = result ? await checkPicture(result.file) : null;
    // The picker and the check both take time, and the user may have left the page meanwhile.
    if (!mounted()) return;
    if (refused) void showToast(refused, "bottom");
    // A cancel or a refused file also clears the earlier pick, so the save button cannot send a
    // picture the user has moved away from.
    takePicked(refused ? null : result);
  };

  // The rows show what the editor saved, and a later avatar save stores it with the rest.
  const onSaved = (key: "nickname" | "gender", value: string | number) => {
    // Works on the data current at that moment, so two edits in a row, say nickname then gender,
    // both stay.
    if (mounted()) user.setData((d) => withProfileField(d, key, value));
  };

  const shown = profile?.profile ?? null;
  const openEditor = (mode: "nickname" | "gender") => {
    // onSaved is passed along so the editor can update these rows without a reload.
    void open("SettingEditPage", { mode, start: shown ?? undefined, onSaved });
  };

  // The button needs both a loaded profile and a pick, so it disappears as soon as an upload ends.
  const end =
    shown && picked ? (
      <button
        type="button"
        className="icon-button profile-save"
        aria-label="保存"
        disabled={busy}
        onClick={() => void submit()}
      >
        <IonIcon icon={save} />
      </button>
    ) : null;

  return (
    <AppPage title="个人资料" end={end} testId="setting-page">
      {shown ? (
        <div className="profile-rows">
          <button type="button" className="profile-row" onClick={() => void getAvatar()}>
            <span className="profile-row__label">头像</span>
            <span className="profile-row__value profile-row__value--picture">
              {picked ? (
                <img className="profile-avatar" src={picked.previewUrl} alt="头像" />
              ) : (
                <ImageBuild
                  className="profile-avatar"
                  url={shown.avatar}
                  height={60}
                  width={60}
                  fit="cover"
                  placeholder="assets/images/avatar.png"
                  alt="头像"
                />
              )}
            </span>
            <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
          <button type="button" className="profile-row" onClick={() => openEditor("nickname")}>
            <span className="profile-row__label">昵称</span>
            <span className="profile-row__value" data-testid="profile-nickname">
              {shown.nickname}
            </span>
            <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
          <button type="button" className="profile-row" onClick={() => openEditor("gender")}>
            <span className="profile-row__label">性别</span>
            <span className="profile-row__value" data-testid="profile-gender">
              {shown.gender === 1 ? "男" : "女"}
            </span>
            <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <StatusView status={user.status} retry={() => void user.getData()} failText={user.failMessage} />
      )}
    </AppPage>
  );
}
