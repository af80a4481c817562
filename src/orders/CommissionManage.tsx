import { IonIcon } from "@ionic/react";
import { addCircle } from "ionicons/icons";
import { obj } from "../core/data";
import { isOk } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { useLoad } from "../ui/useLoad";
import { getCommissionStatistics } from "./api";
import { CommissionDetail } from "./CommissionDetail";
import { decimalText } from "./types";
import "./orders.css";
import { open } from "../core/routes";

interface Totals {
  total: string;
  no: string;
  colse: string;
}

const ZERO: Totals = { total: decimalText(0), no: decimalText(0), colse: decimalText(0) };

function pickTotals(reply: { code?: unknown; data?: unknown }): Totals | null {
  if (!isOk(reply)) return null;
  const d = obj(reply.data);
  return {
    total: decimalText(d.apply_commission_total),
    no: decimalText(d.apply_commission_no),
    colse: decimalText(d.apply_commission_close),
  };
}

/** A broker's commission totals over the list of their applications; the title bar opens an application. */
export default function CommissionManage() {
  // Asked for when the page opens and after the broker's own application.
  const { data } = useLoad<Totals>({
    request: getCommissionStatistics,
    pick: pickTotals,
    reloadOn: "commissions",
  });
  const totals = data ?? ZERO;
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
      <section className="commission-band" data-testid="commission-band">
        <div className="commission-band__total">总额：￥{totals.total}</div>
        <div className="commission-band__parts">
          <span>{`待结算：${totals.no}   `}</span>
          <span>{`   已结算：${totals.colse}`}</span>
        </div>
      </section>
      <div className="orders-fill">
        <CommissionDetail />
      </div>
    </AppPage>
  );
}
