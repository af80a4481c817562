import { IonIcon } from "@ionic/react";
import { chevronForward, save } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { obj, str } from "../core/data";
import { httpGet, httpPost, isOk } from "../core/Http";
import { NavigatorUtil, usePage } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { platform } from "../platform";
import type { PickedImage } from "../platform/imagePicker";
import { AppPage } from "../ui/AppPage";
import { emptyDataWidget } from "../ui/EmptyWidget";
import { ImageBuild } from "../ui/imageBuild";
import { useLoadingPage } from "../ui/LoadingPage";
import { useMounted } from "../ui/useLatestRequest";
import { SettingEditPage } from "./pages";
import { uploadPicture } from "./profileUpload";
import { storeAvatarSave } from "./profileUser";
import "./profile.css";

export const AVATAR_PICK = { maxWidth: 800, maxHeight: 800, quality: 80 } as const;
const OVERLAY_CLOSE_MS = 1000;
const PAGE_CLOSE_MS = 2000;
const FAILED_OVERLAY_CLOSE_MS = 2000;

/** The logged-in user's profile: avatar, nickname and gender. */
export default function SettingPage(_props: Record<string, never>) {
  const page = usePage();
  const loading = useLoadingPage();
  const mounted = useMounted();
  const [profile, setProfile] = useState<Record<string, any> | null>(null);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  const pickedRef = useRef<PickedImage | null>(null);
  const uploaded = useRef<string | null>(null);
  const busyRef = useRef(false);

  const takePicked = (p: PickedImage | null) => {
    const previous = pickedRef.current;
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

  const getUser = useCallback(async () => {
    const reply = await httpGet("/api/my/index");
    if (!mounted() || !isOk(reply)) return;
    setProfile(obj(reply.data));
  }, [mounted]);

  useEffect(() => {
    void getUser();
  }, [getUser]);

  const getAvatar = async () => {
    if (busyRef.current) return;
    const result = await platform.images.pickImage(AVATAR_PICK);
    if (mounted()) takePicked(result);
  };

  const upLoadImage = async (): Promise<boolean> => {
    const current = pickedRef.current;
    if (!current) {
      void showToast("请选择！", "bottom");
      return false;
    }
    const reply = await uploadPicture(current.file);
    takePicked(null);
    if (isOk(reply)) {
      const url = str(obj(reply.data).url);
      uploaded.current = url === "" ? null : url;
      return true;
    }
    void showToast("上传失败！", "bottom");
    return false;
  };

  const submit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!(await upLoadImage())) return;
      const avatar = uploaded.current;
      if (!avatar) {
        void showToast("请上传头像", "bottom");
        return;
      }
      loading.show();
      const reply = await httpPost("/api/user/profile", { avatar });
      if (isOk(reply)) {
        void showToast("修改成功！", "bottom");
        const saved = { ...obj(profile), avatar };
        if (mounted()) setProfile(saved);
        await storeAvatarSave(saved, avatar);
        // Each closing removes only its own route, so a user who already left loses nothing beneath.
        setTimeout(() => void loading.close(), OVERLAY_CLOSE_MS);
        setTimeout(() => void page.close(), PAGE_CLOSE_MS);
      } else {
        void showToast("修改失败！", "bottom");
        setTimeout(() => void loading.close(), FAILED_OVERLAY_CLOSE_MS);
      }
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const openEditor = (mode: "nickname" | "gender") => {
    void NavigatorUtil.pushPage(<SettingEditPage mode={mode} user={obj(profile)} />);
  };

  const hasProfile = profile !== null && Object.keys(profile).length > 0;
  const end =
    hasProfile && picked ? (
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
      {hasProfile ? (
        <div className="profile-rows">
          <button type="button" className="profile-row" onClick={() => void getAvatar()}>
            <span className="profile-row__label">头像</span>
            <span className="profile-row__value">
              {picked ? (
                <img className="profile-avatar" src={picked.previewUrl} alt="头像" />
              ) : (
                <ImageBuild
                  className="profile-avatar"
                  url={str(profile.avatar)}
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
              {str(profile.nickname)}
            </span>
            <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
          <button type="button" className="profile-row" onClick={() => openEditor("gender")}>
            <span className="profile-row__label">性别</span>
            <span className="profile-row__value" data-testid="profile-gender">
              {profile.gender === 1 ? "男" : "女"}
            </span>
            <IonIcon className="profile-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      ) : (
        emptyDataWidget()
      )}
    </AppPage>
  );
}
