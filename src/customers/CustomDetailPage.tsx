/*
 * Loads one customer by id and shows a header with an optional call button above a grid of six
 * record lists. Until there is a customer, a status view with a retry takes the place of both. The
 * grid is drawn from a table whose entries each carry their own way to open a route, so a new list
 * needs a new row there and no change to the markup.
 */
import { IonIcon } from "@ionic/react";
import { call } from "ionicons/icons";
import hfjl from "../assets/images/hfjl.svg";
import kdj from "../assets/images/kdj.svg";
import kfxf from "../assets/images/kfxf.svg";
import qykh from "../assets/images/qykh.svg";
import xmbb from "../assets/images/xmbb.svg";
import xqdj from "../assets/images/xqdj.svg";
import { AppPage } from "../ui/AppPage";
import { asset } from "../ui/images";
import { dial } from "../ui/moekPhone";
import { StatusView } from "../ui/StatusView";
import { useLoad } from "../ui/useLoad";
import { getCustomerDetail } from "./api";
import type { CustomerDetail } from "./types";
import "./customer.css";
import { open } from "../core/routes";

/**
 * One button of the grid. Every entry is called with the page's id and the loaded customer, and
 * takes from them what its route needs. The title also serves as the React key, so two entries
 * must not share one.
 */
interface Entry {
  picture: string;
  title: string;
  open: (id: number, customer: CustomerDetail) => Promise<void>;
}

/**
 * The six record lists; the report list takes the customer as loaded, for its report form, the others
 * the page's own id.
 */
const ENTRIES: Entry[] = [
  { picture: xqdj, title: "客户需求", open: (id) => open("CustomerDemandDetail", { id }) },
  {
    picture: xmbb,
    title: "报备记录",
    // Passes on three fields rather than the whole record. The "open" called here is the route
    // function imported from core/routes, not the entry's own property of that name.
    open: (_id, { id, name, tel }) => open("CustomerReportDetail", { user: { id, name, tel } }),
  },
  { picture: kfxf, title: "带看记录", open: (id) => open("CustomerLookDetail", { id }) },
  { picture: kdj, title: "大定记录", open: (id) => open("CustomerDetailDeposit", { id }) },
  { picture: qykh, title: "签约记录", open: (id) => open("CustomerDetailSign", { id }) },
  { picture: hfjl, title: "回访记录", open: (id) => open("CustomeCallbackDetail", { id }) },
];

/** One customer: name, number, the day entered, a call button and the six record lists. */
export default function CustomDetailPage({ id }: { id: number }) {
  // data, status and failMessage describe the same load; getData runs the request again and is
  // what the retry button calls.
  const { data: customer, status, failMessage, getData } = useLoad({ request: () => getCustomerDetail(id) });

  // Covers both loading and failure, with status telling the view which to show. Past this point
  // customer is set, so the header and the entries can use it without further checks.
  if (!customer) {
    return (
      <AppPage title="客户信息" testId="custom-detail-page">
        <StatusView status={status} retry={() => void getData()} failText={failMessage} />
      </AppPage>
    );
  }
  // This may differ from the tel printed in the header: a customer with mobile 13607175522 and tel
  // 13887654321 shows the second and is called on the first. When it is empty, the call button is
  // left out.
  const number = customer.callNumber;
  return (
    <AppPage title="客户信息" testId="custom-detail-page">
      <div className="custom-detail__header">
        <img className="customer-card__avatar" src={asset("assets/images/avatar.png")} alt="" />
        <div className="custom-detail__lines">
          <div className="custom-detail__name">
            {customer.name}
            {"  "}
            {customer.tel}
          </div>
          <div className="custom-detail__added">{customer.added}</div>
        </div>
        {number ? (
          <button
            type="button"
            className="custom-detail__call"
            aria-label="拨打电话"
            onClick={() => dial(number)}
          >
            <IonIcon icon={call} />
          </button>
        ) : null}
      </div>
      <div className="custom-detail__divider" />
      <div className="custom-detail__grid">
        {ENTRIES.map((e) => (
          <button
            key={e.title}
            type="button"
            className="custom-detail__entry"
            onClick={() => void e.open(id, customer)}
          >
            <img src={e.picture} alt="" />
            <span>{e.title}</span>
          </button>
        ))}
      </div>
    </AppPage>
  );
}
