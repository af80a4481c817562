import { formatMonthDayTime } from "../../core/format";
import { open } from "../../core/routes";
import { PostList, type PostRowLook } from "../../ui/PostList";
import type { ReputationPost } from "../types";
import { getReputationPosts } from "./api";

// The first picture given at the row's start; the time as month-day and hours:minutes.
const LOOK: PostRowLook<ReputationPost> = {
  block: "koubei-row",
  picture: { part: "picture", fit: "cover", first: true },
  meta: (post) => [`  ${post.browse}    `, `  ${formatMonthDayTime(post.createtime)}`],
  open: (id) => void open("KoubeiDetailPage", { id }),
};

/** The reviews (1) or tip-offs (2), page by page. */
export default function KoubeiDataPage({ index }: { index: number }) {
  return (
    <PostList
      request={(page) => getReputationPosts(index, page)}
      look={LOOK}
      testId={`koubei-list-${index}`}
      initialEmpty
      reloadOn="reputationPosts"
    />
  );
}
