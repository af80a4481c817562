import { SinglePictureForm, type SinglePictureFormConfig } from "../ui/SinglePictureForm";
import { releaseDemand } from "./api";

/** The six categories of the estate circle, in board order. */
export const ESTATE_CATEGORIES = [
  { id: 1, title: "项目找代理" },
  { id: 2, title: "代理找项目" },
  { id: 3, title: "项目找资方" },
  { id: 4, title: "资方找项目" },
  { id: 5, title: "代理找分销" },
  { id: 6, title: "分销找代理" },
] as const;

export const ESTATE_FORM: SinglePictureFormConfig = {
  titleError: "格式不正确！",
  contentHint: "内容",
  choice: { label: "类型", items: ESTATE_CATEGORIES, name: "category_id" },
  order: ["content", "picimages", "category_id", "title"],
  release: releaseDemand,
  changes: "estatePosts",
};

/** Posting in the estate circle. */
export default function EstateGroupAdd() {
  return <SinglePictureForm config={ESTATE_FORM} />;
}
