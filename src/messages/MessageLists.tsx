import type { ReactNode } from "react";
import type { Page, Reply } from "../core/reply";
import { open } from "../core/routes";
import { Util } from "../core/user";
import { emptyDataWidget } from "../ui/EmptyWidget";
import { PagedListView } from "../ui/PagedListView";
import { usePagedList } from "../ui/usePagedList";
import { getReportNotices, getSystemNotices, getTextNotices } from "./api";
import { ReportRow, SystemRow, TextRow } from "./MessageRows";
import type { ReportNotice, SystemNotice, TextNotice } from "./types";

// A guest's notices are refused ("请先登录"): asking again cannot help, logging in does.
const LOG_IN = { label: "登录", run: () => void open("UserLoginPage") };

/** The notices of one kind, page by page; made afresh each time its tab is shown. */
function NoticeList<T>({
  type,
  request,
  row,
}: {
  type: number;
  request: (page: number) => Promise<Reply<Page<T>>>;
  row: (notice: T) => ReactNode;
}) {
  const list = usePagedList({ request });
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

// The requests and row builders are made once, so a page's arrival does not build the rows already shown
// again.
const reportRow = (n: ReportNotice) => <ReportRow n={n} />;
const textRow = (n: TextNotice) => <TextRow n={n} />;
const systemRow = (n: SystemNotice) => <SystemRow n={n} />;
const tradeNotices = (page: number) => getTextNotices(3, page);
const checkNotices = (page: number) => getTextNotices(4, page);

export const MessageListReport = () => <NoticeList type={2} request={getReportNotices} row={reportRow} />;
export const MessageListTrade = () => <NoticeList type={3} request={tradeNotices} row={textRow} />;
export const MessageListCheck = () => <NoticeList type={4} request={checkNotices} row={textRow} />;
export const MessageListSystem = () => <NoticeList type={1} request={getSystemNotices} row={systemRow} />;
