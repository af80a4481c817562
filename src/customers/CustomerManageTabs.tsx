/*
 * Builds the customer management pages of brokers and of staff on one shared frame, a title bar
 * over a set of tabs. The tab tables are module constants, so every render passes the same array,
 * and a tab's list is created through its render function. Brokers get one tab per entry of
 * CUSTOMER_STATUSES plus an add button that pushes the add page; staff get fixed tabs and no
 * button.
 */
import { NavigatorUtil } from "../core/NavigatorUtil";
import { AppPage } from "../ui/AppPage";
import { type TabSpec, TabView } from "../ui/TabView";
import { TitleAddButton } from "../ui/TitleAddButton";
import { CustomerListAgency } from "./CustomerListAgency";
import { CustomerListDistributor } from "./CustomerListDistributor";
import { CustomerListSign } from "./CustomerListSign";
import { CustomAddPage } from "./pages";
import { CUSTOMER_STATUSES } from "./types";
import "./customer.css";

/** The broker's four status tabs, each list kept while another tab shows. */
const BROKER_TABS: TabSpec[] = CUSTOMER_STATUSES.map(({ type, label }) => ({
  key: type,
  label,
  render: () => <CustomerListDistributor type={type} />,
}));

/** The staff's tabs: reported and viewed kept, signed built afresh on every show. */
const STAFF_TABS: TabSpec[] = [
  { key: 2, label: "已报备", render: () => <CustomerListAgency type={2} /> },
  { key: 3, label: "已带看", render: () => <CustomerListAgency type={3} /> },
  { key: 4, label: "已成交", fresh: true, render: () => <CustomerListSign /> },
];

/**
 * Without an end the title bar receives undefined, which is how the staff page goes without an add
 * button.
 */
function ManagePage({ title, tabs, end }: { title: string; tabs: TabSpec[]; end?: React.ReactNode }) {
  return (
    <AppPage title={title} end={end} bare testId="customer-manage">
      <div className="customer-manage">
        <TabView tabs={tabs} fill />
      </div>
    </AppPage>
  );
}

export function BrokerCustomerManage() {
  return (
    <ManagePage
      title="客户管理"
      tabs={BROKER_TABS}
      end={
        <TitleAddButton
          className="customer-bar-add"
          onTap={() => void NavigatorUtil.push(<CustomAddPage />)}
        />
      }
    />
  );
}

/**
 * The title comes from the caller, so pages for different staff can share the same tabs.
 */
export function StaffCustomerManage({ title }: { title: string }) {
  return <ManagePage title={title} tabs={STAFF_TABS} />;
}
