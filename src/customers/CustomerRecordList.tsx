import type { ReactNode } from "react";
import { intId, type Json } from "../core/data";
import { AppPage } from "../ui/AppPage";
import { EmptyWidget } from "../ui/EmptyWidget";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../ui/PagedListView";
import { TitleAddButton } from "../ui/TitleAddButton";
import { customerRecordsPath, type RecordKind } from "./api";
import "./customer.css";
import { open } from "../core/routes";

/**
 * One of a customer's record lists: the first page only, one card per record, the empty picture when
 * there are none, and an add button in the title bar.
 */
export function CustomerRecordList({
  title,
  kind,
  id,
  card,
  onAdd,
}: {
  title: string;
  kind: RecordKind;
  /** The customer; null asks for nothing. */
  id: number | null;
  card: (record: Json) => ReactNode;
  onAdd: () => void;
}) {
  const list = usePagedList<Json>({
    path: () => customerRecordsPath(kind, id ?? 0),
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
export function IdRecordList({
  id,
  title,
  kind,
  Card,
  form,
}: {
  id: number;
  title: string;
  kind: RecordKind;
  Card: (props: { record: unknown }) => ReactNode;
  form: "CustomerAddDemandPage" | "CustomerAddDepositPage" | "CustomerAddSignPage" | "CustomerCallbackAdd";
}) {
  const customerId = intId(id);
  return (
    <CustomerRecordList
      title={title}
      kind={kind}
      id={customerId}
      card={(record) => <Card record={record} />}
      onAdd={() => {
        if (customerId !== null) void open(form, { customerId });
      }}
    />
  );
}
