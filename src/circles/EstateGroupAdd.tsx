/*
 * Sets up the shared single-picture form for estate posts; its change name must equal the reloadOn
 * of the estate lists, or they would miss a new post.
 */
import { SinglePictureForm, type SinglePictureFormConfig } from "../ui/SinglePictureForm";
import { releaseDemand } from "./api";
import { ESTATE_CATEGORIES } from "./estateCategories";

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
