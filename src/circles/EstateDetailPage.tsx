import { formatDate } from "../core/format";
import { ImageBuild } from "../ui/imageBuild";
import { PostDetail, type PostParts } from "../ui/PostDetail";
import { ESTATE_POSTS } from "./api";
import type { EstatePost } from "./types";
import "./estate-group.css";

/** The post's pictures stacked, each at the picture block's default height; none, no room. */
function Pictures({ pictures }: { pictures: string[] }) {
  if (pictures.length === 0) return null;
  return (
    <div className="estate-detail__pictures">
      {pictures.map((url, i) => (
        // The row's width less the picture's inset; the picture keeps its height and stands centred.
        <ImageBuild
          key={`${url}-${i}`}
          url={url}
          width="calc(100% - 4px)"
          className="estate-detail__picture"
        />
      ))}
    </div>
  );
}

// The read count twice: under the title and beside the comment count.
const PARTS: PostParts<EstatePost> = {
  meta: (post) => `阅读: ${post.browse}   ${formatDate(post.createtime)}`,
  pictures: (post) => <Pictures pictures={post.pictures} />,
  counts: (post) => (
    <>
      <span>{`评论  ${post.commentCount}`}</span>
      <span>{`浏览  ${post.browse}`}</span>
    </>
  ),
};

/** One estate-circle post: its pictures stacked, its body and its counts. */
export default function EstateDetailPage({ id }: { id: number }) {
  return <PostDetail id={id} title="地产圈" block="estate-detail" source={ESTATE_POSTS} parts={PARTS} />;
}
