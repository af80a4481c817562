/*
 * Configures the shared single-picture form for posting to the reputation section and renders it.
 * The chosen item's id goes out as "type", matching the tab ids of the lists, and "changes" names
 * the same key those lists reload on.
 */
import { SinglePictureForm, type SinglePictureFormConfig } from "../../ui/SinglePictureForm";
import { releaseReputation } from "./api";

export const KOUBEI_FORM: SinglePictureFormConfig = {
  titleError: "标题格式不正确！",
  contentHint: "内容……",
  choice: {
    label: "版块",
    items: [
      { id: 1, title: "口碑" },
      { id: 2, title: "爆料" },
    ],
    name: "type",
  },
  fixed: { reputation_tag_id: "1" },
  order: ["reputation_tag_id", "content", "picimages", "type", "title"],
  release: releaseReputation,
  changes: "reputationPosts",
};

/** Posting a review or a tip-off. */
export default function KoubeiPublishPage() {
  return <SinglePictureForm config={KOUBEI_FORM} />;
}
