import { apps, text } from "ionicons/icons";
import { useRef, useState } from "react";
import type { ChangedData } from "../core/changes";
import { tellingChange } from "../core/changes";
import type { Reply } from "../core/reply";
import { CLOSE_AFTER_SUCCESS_MS, OVERLAY_CLOSE_MS } from "../core/timing";
import { showToast } from "../core/toast";
import { useUploadSlot } from "../core/upload";
import type { PickedImage } from "../platform";
import { platform } from "../platform";
import { AppPage } from "./AppPage";
import { FormField, SelectField, useSubmit } from "./form";
import { asset } from "./images";
import "./single-picture-form.css";

export const TITLE_MAX = 20;
export const CONTENT_MAX = 500;
export const CONTENT_MIN = 5;
export const CONTENT_SHORT_TEXT = "至少输入5个字符！";
export const UPLOAD_FAILED_TEXT = "图片上传失败";

export interface Choice {
  id: number;
  title: string;
}

/** What one posting form differs in: its texts, its choice field and the post it sends. */
export interface SinglePictureFormConfig {
  titleError: string;
  contentHint: string;
  choice: { label: string; items: readonly Choice[]; name: string };
  /** Fields sent whatever the user entered. */
  fixed?: Record<string, string>;
  /** The post's fields in the order they are sent; an absent value is left out. */
  order: readonly string[];
  release: (fields: [string, string][]) => Promise<Reply<unknown>>;
  /** Told once a post is taken, so the lists showing such posts load again. */
  changes?: ChangedData;
}

export interface PostValues {
  title: string;
  content: string;
  choice: number;
  picimages?: string;
}

/** The post's fields, in the configured order, without absent values. */
export function postFields(config: SinglePictureFormConfig, v: PostValues): [string, string][] {
  const values: Record<string, string | undefined> = {
    ...config.fixed,
    title: v.title,
    content: v.content,
    picimages: v.picimages,
    [config.choice.name]: String(v.choice),
  };
  return config.order.flatMap((k) => (values[k] === undefined ? [] : [[k, values[k] as string]]));
}

/** Checks as typed, untrimmed, in UTF-16 units. */
export function checkForm(config: SinglePictureFormConfig, title: string, content: string) {
  return {
    title: title.length === 0 ? config.titleError : null,
    content: content.length < CONTENT_MIN ? CONTENT_SHORT_TEXT : null,
  };
}

/** A title, one choice, a text and at most one picture, uploaded as soon as it is picked. */
export function SinglePictureForm({ config }: { config: SinglePictureFormConfig }) {
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  const [choice, setChoice] = useState<number>(config.choice.items[0]?.id ?? 1);
  const [errors, setErrors] = useState<{ title: string | null; content: string | null }>({
    title: null,
    content: null,
  });
  const [held, setHeld] = useState<PickedImage | null>(null);
  const address = useRef<string | undefined>(undefined);
  // The upload under way, if any: a post waits for it so that it carries the picture just chosen.
  const pending = useRef<Promise<void> | null>(null);
  const upload = useUploadSlot();

  const upLoadImage = (picked: PickedImage) => {
    const run = (async () => {
      const result = await upload(picked.file);
      if (result === null) return; // replaced by a later pick, or the page is gone
      if (result.ok) {
        address.current = result.url;
        setHeld(picked);
      } else {
        // A refused file says why; the backend's failures keep the form's own text.
        void showToast(result.local ? result.msg : UPLOAD_FAILED_TEXT, "bottom");
      }
    })();
    pending.current = run;
    void run.finally(() => {
      if (pending.current === run) pending.current = null;
    });
  };

  const getImage = async () => {
    let picked: PickedImage | null = null;
    try {
      picked = await platform.images.pickImage();
    } catch {
      // A failing picker is a cancel.
    }
    if (picked) upLoadImage(picked);
  };

  const values = useRef({ title, content, choice });
  values.current = { title, content, choice };

  const { submit: post, disabled } = useSubmit({
    overlay: { closeAfterMs: OVERLAY_CLOSE_MS },
    closeAfterMs: OVERLAY_CLOSE_MS + CLOSE_AFTER_SUCCESS_MS,
    send: async () => {
      while (pending.current) await pending.current;
      const v = values.current;
      const release = () => config.release(postFields(config, { ...v, picimages: address.current }));
      return config.changes ? tellingChange(config.changes, release)() : release();
    },
  });

  const submit = () => {
    const failed = checkForm(config, title, content);
    setErrors(failed);
    if (failed.title || failed.content) return;
    void post();
  };

  const buildGridView = () => (
    <button type="button" className="picture-form__box" aria-label="选择图片" onClick={() => void getImage()}>
      {held ? (
        <img className="picture-form__held" src={held.previewUrl} alt="已选图片" />
      ) : (
        <img className="picture-form__camera" src={asset("assets/images/camera.png")} alt="" />
      )}
    </button>
  );

  return (
    <AppPage
      title="发布信息"
      end={
        <button type="button" className="picture-form__send" onClick={submit} disabled={disabled}>
          发布
        </button>
      }
      contentClassName="picture-form"
    >
      <FormField
        label="标题"
        icon={text}
        value={title}
        onChange={setTitle}
        maxLength={TITLE_MAX}
        counter
        error={errors.title}
      />
      <SelectField
        label={config.choice.label}
        icon={apps}
        options={config.choice.items.map((c) => ({ value: c.id, label: c.title }))}
        value={choice}
        onChange={setChoice}
        error={null}
      />
      <FormField
        label="内容"
        labelHidden
        placeholder={config.contentHint}
        rows={5}
        maxLength={CONTENT_MAX}
        counter
        value={content}
        onChange={setContent}
        error={errors.content}
      />
      {buildGridView()}
    </AppPage>
  );
}
