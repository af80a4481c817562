import { callOutline, personCircleOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import companyPicture from "../assets/images/company.svg";
import { tellingChange } from "../core/changes";
import { localReply, type Reply } from "../core/reply";
import { showToast } from "../core/toast";
import { checkPicture, uploadOne } from "../core/upload";
import type { PickedImage } from "../platform";
import { platform } from "../platform";
import { FormField, FormPage, useSubmit } from "../ui/form";
import { addChannel } from "./api";
import "./channels.css";

export const COMPANY_NAME_MIN = 2;
export const COMPANY_NAME_MAX = 40;
export const NO_PICTURE_TEXT = "请上传图片！";
export const UPLOAD_FAILED_TEXT = "上传失败";

export interface ChannelTexts {
  companyName: string;
  corporateAccount: string;
}

/** The messages of the fields that fail their check. */
export function checkChannel(t: ChannelTexts): Partial<Record<keyof ChannelTexts, string>> {
  const errors: Partial<Record<keyof ChannelTexts, string>> = {};
  if (t.companyName.length < COMPANY_NAME_MIN) errors.companyName = "格式不正确！";
  if (t.corporateAccount.length < 1) errors.corporateAccount = "账号格式不正确！";
  return errors;
}

/** Registers a channel company: its picture is uploaded first, then the record is posted. */
export default function AddChannelCompany() {
  const [texts, setTexts] = useState<ChannelTexts>({ companyName: "", corporateAccount: "" });
  const [errors, setErrors] = useState<ReturnType<typeof checkChannel>>({});
  const [image, setImage] = useState<PickedImage | null>(null);
  const sending = useRef<{ texts: ChannelTexts; file: File } | null>(null);
  // Set when the last submission ended at its upload, so its toast says so: why the file was refused,
  // or "上传失败" for any other failure.
  const uploadFailed = useRef<string | null>(null);

  // The preview's local address is released when it is replaced or the page closes.
  useEffect(() => {
    const url = image?.previewUrl;
    return () => {
      if (url?.startsWith("blob:")) URL.revokeObjectURL(url);
    };
  }, [image]);

  const clickSubmit = async (): Promise<Reply<null>> => {
    const job = sending.current;
    uploadFailed.current = null;
    if (!job) return localReply("");
    const uploaded = await uploadOne(job.file);
    if (!uploaded.ok) {
      uploadFailed.current = uploaded.local ? uploaded.msg : UPLOAD_FAILED_TEXT;
      return localReply(uploadFailed.current);
    }
    return addChannel({
      company_name: job.texts.companyName,
      corporate_account: job.texts.corporateAccount,
      business_image: uploaded.url,
    });
  };

  const posting = useSubmit({
    // The list under the form shows the new company once it is taken.
    send: tellingChange("channels", clickSubmit),
    toastPosition: "top",
    message: (_reply, ok) => (ok ? "添加成功" : (uploadFailed.current ?? "添加失败")),
  });

  const getImage = async () => {
    if (posting.disabled) return;
    const picked = await platform.images.pickImage();
    // A file that is no picture, or too large, is refused at once, with its reason.
    const refused = picked ? await checkPicture(picked.file) : null;
    if (refused) {
      void showToast(refused, "top");
      if (picked?.previewUrl.startsWith("blob:")) URL.revokeObjectURL(picked.previewUrl);
    }
    // A cancelled picker, or a refused file, clears an earlier choice.
    setImage(refused ? null : picked);
  };

  const submit = () => {
    if (posting.disabled) {
      void posting.submit();
      return;
    }
    const found = checkChannel(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (!image) {
      void showToast(NO_PICTURE_TEXT, "top");
      return;
    }
    sending.current = { texts, file: image.file };
    void posting.submit();
  };

  return (
    <FormPage title="新增渠道" testId="add-distributor-page" className="channel-form" onSubmit={submit}>
      <FormField
        label="公司名称"
        icon={personCircleOutline}
        value={texts.companyName}
        onChange={(v) => setTexts((t) => ({ ...t, companyName: v }))}
        maxLength={COMPANY_NAME_MAX}
        counter
        error={errors.companyName}
      />
      <FormField
        label="对公账号"
        icon={callOutline}
        value={texts.corporateAccount}
        onChange={(v) => setTexts((t) => ({ ...t, corporateAccount: v }))}
        error={errors.corporateAccount}
      />
      <button
        type="button"
        className="channel-form__picture"
        aria-label={image ? "更换公司图片" : "选择公司图片"}
        onClick={() => void getImage()}
      >
        <img
          src={image ? image.previewUrl : companyPicture}
          alt=""
          className={image ? "is-picked" : "is-placeholder"}
        />
      </button>
      <button className="channel-form__submit" type="submit" disabled={posting.disabled}>
        添加客户
      </button>
    </FormPage>
  );
}
