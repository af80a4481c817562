import { IonIcon, IonSpinner } from "@ionic/react";
import { trash } from "ionicons/icons";
import { useRef, useState } from "react";
import { tellingChange } from "../core/changes";
import { localReply } from "../core/reply";
import { showToast } from "../core/toast";
import { screenPictures, uploadMany } from "../core/upload";
import { useMounted } from "../core/useMounted";
import { MAX_MULTI_PICK, type PickedImage, platform } from "../platform";
import { AppPage } from "../ui/AppPage";
import { FormField, useSubmit } from "../ui/form";
import { asset } from "../ui/images";
import { releaseLifePost } from "./api";
import "./live-group.css";

/**
 * Given to the text field as its maximum; `checkContent` tests only the lower bound.
 */
export const CONTENT_MAX = 500;
export const CONTENT_REQUIRED = "至少输入1个字符！";
export const UPLOAD_FAILED = "图片上传失败";

/** What the several-pictures picker is asked for: bytes bounded to 800 × 800. */
const PICK_OPTIONS = { maxWidth: 800, maxHeight: 800, quality: 100 };

/**
 * Null means the text may be sent. Only the empty string fails; blanks count as characters.
 */
export const checkContent = (text: string): string | null => (text.length === 0 ? CONTENT_REQUIRED : null);

/**
 * A tap on the picture opens the picker again to add more, which is why its label is the add
 * label.
 */
function Thumb({
  picture,
  onOpen,
  onDelete,
}: {
  picture: PickedImage;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Set on load and on error alike, so a preview that cannot be drawn does not spin forever.
  const [shown, setShown] = useState(false);
  return (
    <div className="live-add__cell">
      <button type="button" className="live-add__open" aria-label="添加图片" onClick={onOpen}>
        {shown ? null : <IonSpinner name="circular" />}
        {/* biome-ignore lint/a11y/noNoninteractiveElementInteractions: load events end the spinner; nothing is tapped here */}
        <img src={picture.previewUrl} alt="" onLoad={() => setShown(true)} onError={() => setShown(true)} />
      </button>
      <button type="button" className="live-add__delete" aria-label="删除图片" onClick={onDelete}>
        <IonIcon icon={trash} />
      </button>
    </div>
  );
}

/** The life circle's posting form: a text and up to nine pictures, uploaded in one request. */
export default function LiveGroupAdd() {
  const mounted = useMounted();
  const [content, setContent] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [pictures, setPictures] = useState<PickedImage[]>([]);
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  const getMultiImage = async () => {
    const room = MAX_MULTI_PICK - picturesRef.current.length;
    if (room <= 0) return;
    let picked: PickedImage[] = [];
    try {
      picked = await platform.images.pickImages(room, PICK_OPTIONS);
    } catch {
      // A failing picker keeps what is held, as a cancel does.
    }
    if (picked.length === 0) return;
    // A file that is no picture, or too large, is refused with its reason; the others are kept.
    const { kept, reason } = await screenPictures(picked, (p) => p.file);
    if (!mounted()) return;
    if (reason) void showToast(reason, "bottom");
    if (kept.length > 0) setPictures((held) => [...held, ...kept].slice(0, MAX_MULTI_PICK));
  };

  const deleteAssets = (position: number) => setPictures((held) => held.filter((_, i) => i !== position));

  /** The joined addresses, or the reason no picture was sent. */
  const mutileUpLoadImage = async (held: PickedImage[]): Promise<string | { msg: string }> => {
    const result = await uploadMany(held.map((p) => p.file));
    if ("urls" in result) return result.urls.join(",");
    return { msg: result.local ? result.msg : UPLOAD_FAILED };
  };

  const { submit: post, disabled } = useSubmit({
    overlay: true,
    // The feed beneath shows the new post when the form closes.
    send: tellingChange("lifePosts", async () => {
      const held = picturesRef.current;
      let picimages: string | undefined;
      if (held.length > 0) {
        const joined = await mutileUpLoadImage(held);
        // Nothing is posted without the pictures the user chose; text and pictures stay.
        if (typeof joined !== "string") return localReply(joined.msg);
        picimages = joined;
      }
      return releaseLifePost(content, picimages);
    }),
  });

  const submit = () => {
    const failed = checkContent(content);
    setError(failed);
    if (failed) return;
    void post();
  };

  const buildGridView = () =>
    pictures.length === 0 ? (
      <button
        type="button"
        className="live-add__camera"
        aria-label="添加图片"
        onClick={() => void getMultiImage()}
      >
        <img src={asset("assets/images/camera.png")} alt="" />
      </button>
    ) : (
      <div className="live-add__pictures">
        {pictures.map((p, i) => (
          <Thumb
            key={`${p.previewUrl}-${i}`}
            picture={p}
            onOpen={() => void getMultiImage()}
            onDelete={() => deleteAssets(i)}
          />
        ))}
      </div>
    );

  return (
    <AppPage
      title="发布内容"
      end={
        <button type="button" className="live-bar-button" onClick={submit} disabled={disabled}>
          发布
        </button>
      }
      contentClassName="live-add"
    >
      <FormField
        label="文字内容"
        labelHidden
        placeholder="文字内容……"
        rows={5}
        maxLength={CONTENT_MAX}
        counter
        value={content}
        onChange={(v) => {
          setContent(v);
          if (error) setError(checkContent(v));
        }}
        error={error}
        variant="outlined"
      />
      {buildGridView()}
    </AppPage>
  );
}
