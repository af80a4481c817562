import { open } from "../core/routes";
import { showToast } from "../core/toast";
import { hasRole, readUser, UserGroup } from "../core/user";
import { getLooks } from "./api";
import { CustomerRecordList } from "./CustomerRecordList";
import { LookCard } from "./RecordCards";

export const ASK_STAFF_TEXT = "请联系案场专员！";

/** The customer's viewings; only marketing and on-site staff add one. */
export default function CustomerLookDetail({ id }: { id: number }) {
  const onAdd = () => {
    // The role is read at the tap, from the stored user.
    const user = readUser();
    if (hasRole(user, UserGroup.SalesOffice) || hasRole(user, UserGroup.MarketingDept)) {
      void open("CustomerAddLookPage", { customerId: id });
      return;
    }
    void showToast(ASK_STAFF_TEXT, "top");
  };
  return (
    <CustomerRecordList
      title="带看记录"
      records={getLooks}
      id={id}
      card={(record) => <LookCard record={record} />}
      onAdd={onAdd}
    />
  );
}
