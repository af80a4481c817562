import type { ReactNode } from "react";
import type { Page, Reply } from "../core/reply";
import { AppPage } from "../ui/AppPage";
import { EmptyWidget } from "../ui/EmptyWidget";
import { PagedListView } from "../ui/PagedListView";
import { TitleAddButton } from "../ui/TitleAddButton";
import { usePagedList } from "../ui/usePagedList";
import "./customer.css";
import { open } from "../core/routes";

/** A customer's records of one kind, by the customer's id. */
export type RecordsOf<T> = (id: number) => Promise<Reply<Page<T>>>;

/**
 * One of a customer's record lists: the first page only, one card per record, the empty picture when
 * there are none, and an add button in the title bar.
 */
export function CustomerRecordList<T>({
  title,
  records,
  id,
  card,
  onAdd,
}: {
  title: string;
  records: RecordsOf<T>;
  /** The customer; null asks for nothing. */
  id: number | null;
  card: (record: T) => ReactNode;
  onAdd: () => void;
}) {
  const list = usePagedList<T>({
    request: () => records(id ?? 0),
    firstPageOnly: true,
    autoLoad: id !== null,
    reloadOn: id !== null ? "customerRecords" : undefined,
  });
  return (
    <AppPage
      title={title}
      bare
      testId="customer-record-list"
      end={<TitleAddButton className="customer-bar-add" onTap={onAdd} />}
    >
      <PagedListView list={list} row={(item) => card(item)} empty={<EmptyWidget />} topInset={0} />
    </AppPage>
  );
}

/** A record list opened with the customer's id, whose add button opens a form with that id. */
export function IdRecordList<T>({
  id,
  title,
  records,
  Card,
  form,
}: {
  id: number;
  title: string;
  records: RecordsOf<T>;
  Card: (props: { record: T }) => ReactNode;
  form: "CustomerAddDemandPage" | "CustomerAddDepositPage" | "CustomerAddSignPage" | "CustomerCallbackAdd";
}) {
  return (
    <CustomerRecordList
      title={title}
      records={records}
      id={id}
      card={(record) => <Card record={record} />}
      onAdd={() => void open(form, { customerId: id })}
    />
  );
}
