import type { ReactNode } from "react";
import type { Json } from "../core/data";
import { open } from "../core/routes";
import { Util } from "../core/user";
import { emptyDataWidget } from "../ui/EmptyWidget";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { type NoticeType, noticePagePath } from "./api";
import { ReportRow, SystemRow, TextRow } from "./MessageRows";

// A guest's notices are refused ("请先登录"): asking again cannot help, logging in does.
const LOG_IN = { label: "登录", run: () => void open("UserLoginPage") };

/** The notices of one type, page by page; made afresh each time its tab is shown. */
function NoticeList({ type, row }: { type: NoticeType; row: (item: Json) => ReactNode }) {
  const list = usePagedList<Json>({ path: (page) => noticePagePath(type, page) });
  return (
    <div className="message-list" data-type={type}>
      <PagedListView
        list={list}
        row={row}
        empty={emptyDataWidget()}
        topInset={10}
        failAction={Util.isLogin() ? undefined : LOG_IN}
      />
    </div>
  );
}

// The row builders are made once, so a page's arrival does not build the rows already shown again.
const reportRow = (item: Json) => <ReportRow item={item} />;
const textRow = (item: Json) => <TextRow item={item} />;
const systemRow = (item: Json) => <SystemRow item={item} />;

export const MessageListReport = () => <NoticeList type={2} row={reportRow} />;
export const MessageListTrade = () => <NoticeList type={3} row={textRow} />;
export const MessageListCheck = () => <NoticeList type={4} row={textRow} />;
export const MessageListSystem = () => <NoticeList type={1} row={systemRow} />;
