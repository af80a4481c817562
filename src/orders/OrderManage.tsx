import { AppPage } from "../ui/AppPage";
import { TabView } from "../ui/TabView";
import { getOrders, getStaffCommissions } from "./api";
import { CommissionCard } from "./CommissionCard";
import { OrderCard } from "./OrderCard";
import { OrderList } from "./OrderList";
import "./orders.css";

export type OrderTab = "deposit" | "sign" | "commission";

const deposits = (page: number) => getOrders("deposit", page);
const signings = (page: number) => getOrders("sign", page);

/** The deposits ("付定") tab. */
function OrderListDepositPage() {
  return <OrderList request={deposits} card={(item) => <OrderCard order={item} timeLabel="付定时间：" />} />;
}

/** The signings ("签约") tab. */
function OrderListSignPage() {
  return <OrderList request={signings} card={(item) => <OrderCard order={item} timeLabel="签约日期：" />} />;
}

/** The brokers' commission applications ("结佣") tab of the staff's order page. */
function OrderListCommissionPage() {
  return (
    <OrderList
      request={getStaffCommissions}
      card={(item) => <CommissionCard commission={item} who="user" />}
    />
  );
}

// Every list loads again each time its tab is shown.
const TABS = {
  deposit: { key: "deposit", label: "付定", fresh: true, render: () => <OrderListDepositPage /> },
  sign: { key: "sign", label: "签约", fresh: true, render: () => <OrderListSignPage /> },
  commission: { key: "commission", label: "结佣", fresh: true, render: () => <OrderListCommissionPage /> },
};

/** "我的订单": the order lists of a role as tabs. */
export function OrderManage({ tabs, testId }: { tabs: readonly OrderTab[]; testId: string }) {
  return (
    <AppPage title="我的订单" bare testId={testId}>
      <div className="orders-fill">
        <TabView tabs={tabs.map((t) => TABS[t])} fill />
      </div>
    </AppPage>
  );
}
