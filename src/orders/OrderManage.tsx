import { AppPage } from "../ui/AppPage";
import { TabView } from "../ui/TabView";
import { OrderListCommissionPage } from "./OrderListCommissionPage";
import { OrderListDepositPage } from "./OrderListDepositPage";
import { OrderListSignPage } from "./OrderListSignPage";
import "./orders.css";

export type OrderTab = "deposit" | "sign" | "commission";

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
