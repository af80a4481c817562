/*
 * Draws a ranking of people for both the distributor and the salesman board. The caller supplies
 * the request, with its type already bound, and a look that sets the sizing and what an empty list
 * shows. Each loaded person becomes a row whose place comes from its position in the list, so the
 * reply's order is the ranking.
 */
import type { ReactNode } from "react";
import type { Page, Reply } from "../../core/reply";
import { ImageBuild } from "../../ui/imageBuild";
import { asset } from "../../ui/images";
import { PagedListView } from "../../ui/PagedListView";
import { usePagedList } from "../../ui/usePagedList";
import { placeMark, type RankPerson } from "./types";

export interface PersonBoardLook {
  /** Sizes follow the screen (distributors) or stay as drawn (salesmen). */
  adapted: boolean;
  /** Shown for a list with no one in it. */
  empty: ReactNode;
}

/**
 * Both figures show whichever tab is selected; the type affects only the request.
 */
function RankPersonRow({ person, index, adapted }: { person: RankPerson; index: number; adapted: boolean }) {
  // The index counts from 0: 0 gives the rank1 badge with the alt text 第1名, while 3 gives the
  // number "4". The mark holds either a badge or a number, and the "in" check below tells which.
  const mark = placeMark(index);
  return (
    <div className={`rank-person-row ${adapted ? "rank-person-row--adapted" : ""}`}>
      <div className="rank-person-row__who">
        {"badge" in mark ? (
          <img className="rank-person-row__badge" src={asset(mark.badge)} alt={`第${index + 1}名`} />
        ) : (
          <span className="rank-person-row__place">{mark.number}</span>
        )}
        <ImageBuild
          className="rank-person-row__avatar"
          url={person.avatar}
          height="var(--rank-avatar)"
          width="var(--rank-avatar)"
          fit="cover"
          placeholder="assets/images/logo.png"
        />
        <span className="rank-person-row__name">{person.nickname}</span>
      </div>
      <div className="rank-person-row__figures">
        <div>
          带看量：<span className="rank-red">{person.viewings}</span>
        </div>
        <div>
          成交量：<span className="rank-red">{person.deals}</span>
        </div>
      </div>
    </div>
  );
}

/** One person ranking (distributors or salesmen), asked for once when the list is made. */
export function RankPersonList({
  request,
  look,
}: {
  request: () => Promise<Reply<Page<RankPerson>>>;
  look: PersonBoardLook;
}) {
  // The whole ranking comes in one reply and the request has no page argument, so the list must
  // stop after its first page.
  const list = usePagedList({ request, firstPageOnly: true });
  return (
    <PagedListView
      list={list}
      row={(person, index) => <RankPersonRow person={person} index={index} adapted={look.adapted} />}
      empty={look.empty}
      topInset={0}
      noRefresh
    />
  );
}
