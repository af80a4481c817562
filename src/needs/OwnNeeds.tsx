/*
 * Lists the needs of the user as plain five-line cards and opens the publishing form from the add
 * button. The list listens for the "needs" change that the form sends after an accepted post, so
 * the two pages share no state directly.
 */
import { AppPage } from "../ui/AppPage";
import { PagedListView } from "../ui/PagedListView";
import { TitleAddButton } from "../ui/TitleAddButton";
import { usePagedList } from "../ui/usePagedList";
import { getOwnNeeds } from "./api";
import type { NeedView } from "./types";
import "../ui/list-card.css";
import "./needs.css";
import { open } from "../core/routes";

function OwnNeed({ need }: { need: NeedView }) {
  return (
    <article className="list-card own-need" data-testid="own-need">
      <div>类型：{need.houseType}</div>
      <div>价格：{need.unitPrice}</div>
      <div>地区：{need.region}</div>
      <div>时间：{need.time}</div>
      <div>备注：{need.remark}</div>
    </article>
  );
}

/** The needs the user has published; one published from here shows as soon as it is accepted. */
export default function OwnNeeds() {
  // Only the first page is loaded, which fits `getOwnNeeds`: it takes no page number.
  const list = usePagedList({ request: getOwnNeeds, firstPageOnly: true, reloadOn: "needs" });
  return (
    <AppPage
      title="客户需求"
      bare
      testId="publish-manage"
      end={<TitleAddButton onTap={() => void open("NeedPublishPage")} />}
    >
      <PagedListView
        list={list}
        className="list-page"
        refreshWhenEmpty
        empty={<div className="own-needs__empty" data-testid="empty" />}
        row={(need) => <OwnNeed need={need} />}
      />
    </AppPage>
  );
}
