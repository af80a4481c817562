import type { ReactElement } from "react";
import { open } from "../../core/routes";
import { AppPage } from "../../ui/AppPage";
import { type TabSpec, TabView } from "../../ui/TabView";
import { TitleAddButton } from "../../ui/TitleAddButton";
import { getBrokerCustomers, getSignedCustomers, getStaffCustomers } from "../api";
import { CUSTOMER_STATUSES, type CustomerRow, type StaffRow } from "../types";
import { CustomerCard, StaffCustomerCard } from "./CustomerCards";
import { CustomerList } from "./CustomerList";
import "../customer.css";

// Built once: a page's arrival does not build the rows already shown again.
const brokerRow = (row: CustomerRow) => <CustomerCard row={row} />;
const staffRow = (row: StaffRow) => <StaffCustomerCard row={row} />;

/** The broker's four status tabs, each list kept while another tab shows. */
const BROKER_TABS: TabSpec[] = CUSTOMER_STATUSES.map(({ type, label }) => ({
  key: type,
  label,
  render: () => <CustomerList request={(page) => getBrokerCustomers(type, page)} row={brokerRow} />,
}));

/** The staff's tabs: reported (2) and viewed (3) kept, signed built afresh on every show. */
const STAFF_TABS: TabSpec[] = [
  {
    key: 2,
    label: "已报备",
    render: () => <CustomerList request={(page) => getStaffCustomers(2, page)} row={staffRow} />,
  },
  {
    key: 3,
    label: "已带看",
    render: () => <CustomerList request={(page) => getStaffCustomers(3, page)} row={staffRow} />,
  },
  {
    key: 4,
    label: "已成交",
    fresh: true,
    render: () => <CustomerList request={getSignedCustomers} row={staffRow} />,
  },
];

function ManagePage({ title, tabs, end }: { title: string; tabs: TabSpec[]; end?: ReactElement }) {
  return (
    <AppPage title={title} end={end} bare testId="customer-manage">
      <div className="customer-manage">
        <TabView tabs={tabs} fill />
      </div>
    </AppPage>
  );
}

/** The broker's customers by status, with the add-customer action. */
export function BrokerCustomers() {
  return (
    <ManagePage
      title="客户管理"
      tabs={BROKER_TABS}
      end={<TitleAddButton className="customer-bar-add" onTap={() => void open("CustomAddPage")} />}
    />
  );
}

/** The customers of a project's marketing or on-site sales staff. */
export function StaffCustomers({ title }: { title: string }) {
  return <ManagePage title={title} tabs={STAFF_TABS} />;
}
