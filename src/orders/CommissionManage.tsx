import { IonIcon } from "@ionic/react";
import { addCircle } from "ionicons/icons";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { useLoad } from "../ui/useLoad";
import { getCommissionStatistics } from "./api";
import { CommissionDetail } from "./CommissionDetail";
import type { CommissionTotals } from "./types";
import "./orders.css";
import { open } from "../core/routes";

// Shown in place of the figures until they are known: a load not answered yet, or failed, is no balance.
const UNKNOWN = "--";
const NOT_KNOWN: CommissionTotals = { total: UNKNOWN, no: UNKNOWN, colse: UNKNOWN };

/** A broker's commission totals over the list of their applications; the title bar opens an application. */
export default function CommissionManage() {
  // Asked for when the page opens and after the broker's own application.
  const { data, status, failMessage, getData } = useLoad({
    request: getCommissionStatistics,
    reloadOn: "commissions",
  });
  const totals = data ?? NOT_KNOWN;
  const failed = data === null && status === "failed";
  return (
    <AppPage
      title="佣金管理"
      bare
      testId="commission-manage"
      end={
        <button
          type="button"
          className="icon-button orders-bar-action"
          aria-label="申请结佣"
          title="申请结佣"
          onClick={() => void open("CommissionAdd")}
        >
          <IonIcon icon={addCircle} />
        </button>
      }
    >
      <section
        className="commission-band"
        data-testid="commission-band"
        data-status={data ? "ready" : status}
      >
        <div className="commission-band__total">总额：￥{totals.total}</div>
        {failed ? (
          <div className="commission-band__failed" role="alert">
            <span>{failMessage || NETWORK_ERROR_TEXT}</span>
            <button type="button" className="commission-band__retry" onClick={() => void getData()}>
              重新加载
            </button>
          </div>
        ) : (
          <div className="commission-band__parts">
            <span>{`待结算：${totals.no}   `}</span>
            <span>{`   已结算：${totals.colse}`}</span>
          </div>
        )}
      </section>
      <div className="orders-fill">
        <CommissionDetail />
      </div>
    </AppPage>
  );
}
