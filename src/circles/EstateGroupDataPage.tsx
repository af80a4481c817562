import { formatDate } from "../core/format";
import { open } from "../core/routes";
import { PostList, type PostRowLook } from "../ui/PostList";
import { getDemandPosts } from "./api";
import type { EstatePost } from "./types";

// The cover fitted to its width after the texts; the date as year-month-day.
const LOOK: PostRowLook<EstatePost> = {
  block: "estate-row",
  picture: { part: "cover", fit: "fitWidth", first: false },
  meta: (post) => [` ${post.browse}      `, ` ${formatDate(post.createtime)}`],
  open: (id) => void open("EstateDetailPage", { id }),
};

/** The posts of one category in one sort order: page 1 only, taken whatever the reply's code. */
export default function EstateGroupDataPage({ categoryId, type }: { categoryId: number; type: number }) {
  return (
    <PostList
      request={(page) => getDemandPosts(categoryId, type, page)}
      look={LOOK}
      testId={`estate-list-${categoryId}-${type}`}
      firstPageOnly
      reloadOn="estatePosts"
    />
  );
}
