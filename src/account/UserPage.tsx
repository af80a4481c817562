/*
 * Draws the account tab: a profile panel, three slots whose targets depend on the user's role, and
 * a menu that ends in a login or logout row. It all derives from one user state, a reading of the
 * stored record that is null for a guest; role flags, tap handlers and rows are worked out from it
 * on each render. Login events and changes announced for "user" make the page read the record
 * again instead of taking a payload. Logging out runs the other way: the session is cleared first,
 * then the state, and then the logout is announced.
 */
import { IonIcon } from "@ionic/react";
import {
  businessOutline,
  callOutline,
  cashOutline,
  chatboxEllipsesOutline,
  chevronForward,
  informationCircleOutline,
  personOutline,
  refreshCircleOutline,
} from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import customerIcon from "../assets/images/icon_customer.svg";
import myHouseIcon from "../assets/images/icon-btn-myhouse.svg";
import myOrderIcon from "../assets/images/icon-btn-myorder.svg";
import publishIcon from "../assets/images/icon-btn-publish.svg";
import maleIcon from "../assets/images/sex_1.svg";
import femaleIcon from "../assets/images/sex_2.svg";
import { onChanged } from "../core/changes";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { prefs } from "../core/preferences";
import { showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { hasRole, readUser, UserGroup, type UserRecord } from "../core/user";
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { clearSession } from "./session";
import "./account.css";
import { open, type PlainRoute } from "../core/routes";
import { readUserPanel } from "./types";

// Each page's login gate stands in the route table.
const go = (name: PlainRoute) => void open(name);
/**
 * Used for the refusals in the slot handlers; the logout message calls showToast without a
 * position instead.
 */
const toastTop = (text: string) => void showToast(text, "top");

/**
 * Keyed by the panel's sex value, so 1 gives the male icon and 2 the female one.
 */
const SEX_ICONS = { 1: maleIcon, 2: femaleIcon } as const;

/**
 * The label doubles as the React key in the list, so two rows shown together must not share one.
 */
interface MenuRow {
  label: string;
  icon: string;
  onTap: () => void;
}

/** The mine tab: built afresh from the stored user record each time it is shown. */
export default function UserPage() {
  // Passing a function makes React read the store on the first render only; later readings come
  // from the effect below.
  const [user, setUser] = useState<UserRecord | null>(() => readUser());
  const mounted = useMounted();
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the flag.
  const leaving = useRef(false);
  // Marks this instance, so a rebuild of the tab can be told from a kept one.

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener is registered once for the life of the tab
  useEffect(() => {
    // The tab can be shown before the store has opened; read again once it has.
    if (!prefs.isOpen) void prefs.ready.then(() => mounted() && setUser(readUser()));
    // A login, and a profile saved on a page above the tab, rewrite the stored record.
    const onLogin = () => {
      // The event's payload is ignored and the stored record read again, so whoever emits
      // EVENT_LOGIN must have saved the record first.
      if (mounted()) setUser(readUser());
    };
    eventBus.on(EVENT_LOGIN, onLogin);
    const offChanged = onChanged("user", onLogin);
    // Both subscriptions end with the tab. The off call needs the very function that was given to
    // on, which is why onLogin is held in a constant.
    return () => {
      eventBus.off(EVENT_LOGIN, onLogin);
      offChanged();
    };
  }, []);

  const isBroker = hasRole(user, UserGroup.Broker);
  const isMarketing = hasRole(user, UserGroup.MarketingDept);
  const isSales = hasRole(user, UserGroup.SalesOffice);
  const isUncertified = hasRole(user, UserGroup.Uncertified);
  // Guests and brokers share the publishing slot. The flag picks the slot's icon, its text and its
  // target together, so the three cannot disagree.
  const publishSlot = !user || isBroker;

  // The guest test comes first, so the role tests below it run only for a logged-in user. An
  // uncertified user gets a message and stays on the tab.
  const tapCustomers = () => {
    if (!user) return go("UserLoginPage");
    if (isUncertified) return toastTop("没有权限，请认证！");
    if (isBroker) return go("CoustomManagePage");
    if (isMarketing) return go("CustomerManageDistributor");
    if (isSales) return go("CustomManageAgentPage");
  };
  // Unlike its two neighbours, this slot does not send a guest to the login page itself:
  // publishSlot is true without a user, so PublishManage is opened and its gate in the route table
  // decides. Past the first line the user is logged in and not a broker.
  const tapSecond = () => {
    if (publishSlot) return go("PublishManage");
    if (isUncertified) return toastTop("请认证！");
    go("HouseManagePage");
  };
  // Uncertified users need no test of their own here: whoever is logged in without one of the
  // three agent roles reaches the message at the end.
  const tapOrders = () => {
    if (!user) return go("UserLoginPage");
    if (isBroker) return go("OrderManageDistributorPage");
    if (isMarketing || isSales) return go("OrderManageAgencyPage");
    toastTop("请认证！");
  };

  // A second tap while clearSession is still running returns at once, so the session is cleared
  // and the logout announced once per run.
  async function logout() {
    if (leaving.current) return;
    leaving.current = true;
    await clearSession();
    // The page does not listen for EVENT_LOGOUT, so it drops its own user here; the tab may have
    // gone during the await, hence the check.
    if (mounted()) setUser(null);
    leaving.current = false;
    // Emitted after the clearing has finished, and also when this page was unmounted meanwhile,
    // since other listeners still need to hear of it.
    eventBus.emit(EVENT_LOGOUT);
    void showToast("退出成功！");
  }

  // The conditional spreads add one row or none, which keeps the order fixed: a broker who is not
  // in marketing sees five rows, starting with 佣金管理, while a user with neither role sees the four
  // common ones.
  const rows: MenuRow[] = [
    ...(isBroker ? [{ label: "佣金管理", icon: cashOutline, onTap: () => go("CommissionManage") }] : []),
    ...(isMarketing ? [{ label: "渠道管理", icon: callOutline, onTap: () => go("DistributorManage") }] : []),
    { label: "楼盘收藏", icon: businessOutline, onTap: () => go("HouseCollectionPage") },
    { label: "实名认证", icon: personOutline, onTap: () => go("UserCertificate") },
    { label: "意见反馈", icon: chatboxEllipsesOutline, onTap: () => go("FeedbackPage") },
    { label: "关于我们", icon: informationCircleOutline, onTap: () => go("AboutPage") },
  ];
  // Kept apart from rows because it is drawn without the arrow and with a class of its own. It
  // follows the user state, so it flips between logout and login as soon as that state changes.
  const lastRow: MenuRow = user
    ? { label: "退出登陆", icon: refreshCircleOutline, onTap: () => void logout() }
    : { label: "账号登陆", icon: refreshCircleOutline, onTap: () => go("UserLoginPage") };

  // Null for a guest, in which case the avatar button stays with an empty url and the name and
  // company lines are left out.
  const panel = user ? readUserPanel(user) : null;
  // A missing or zero sex gives null and no image; the alt text is later chosen by comparing this
  // icon with femaleIcon.
  const sex = panel?.sex ? SEX_ICONS[panel.sex] : null;

  return (
    <AppPage title="" root testId="user-page" className="user-page" contentClassName="user-page__content">
      <div className="user-panel" data-testid="user-panel">
        <button
          type="button"
          className="user-panel__avatar"
          aria-label="个人资料"
          onClick={() => go("SettingPage")}
        >
          <ImageBuild
            url={panel?.avatar ?? ""}
            placeholder="assets/images/logo.png"
            fit="cover"
            height="100%"
            width="100%"
          />
        </button>
        {panel ? (
          <>
            <div className="user-panel__line">
              <span className="user-panel__nickname">{panel.nickname}</span>
              {sex ? (
                <img className="user-panel__sex" src={sex} alt={sex === femaleIcon ? "女" : "男"} />
              ) : null}
            </div>
            <div className="user-panel__line">
              <span className="user-panel__company">{panel.company}</span>
              {panel.groupName ? <span className="user-panel__badge">{panel.groupName}</span> : null}
            </div>
          </>
        ) : null}
      </div>
      <div className="manager-panel">
        <button type="button" className="manager-panel__slot" onClick={tapCustomers}>
          <img src={customerIcon} alt="" />
          <span>客户管理</span>
        </button>
        <button type="button" className="manager-panel__slot" onClick={tapSecond}>
          <img src={publishSlot ? publishIcon : myHouseIcon} alt="" />
          <span>{publishSlot ? "我的需求" : "我的房源"}</span>
        </button>
        <button type="button" className="manager-panel__slot" onClick={tapOrders}>
          <img src={myOrderIcon} alt="" />
          <span>我的订单</span>
        </button>
      </div>
      <div className="menu-rows">
        {rows.map((row) => (
          <button key={row.label} type="button" className="menu-row" onClick={row.onTap}>
            <IonIcon className="menu-row__icon" icon={row.icon} aria-hidden="true" />
            <span className="menu-row__label">{row.label}</span>
            <IonIcon className="menu-row__arrow" icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
        <button type="button" className="menu-row menu-row--last" onClick={lastRow.onTap}>
          <IonIcon className="menu-row__icon" icon={lastRow.icon} aria-hidden="true" />
          <span className="menu-row__label">{lastRow.label}</span>
        </button>
      </div>
    </AppPage>
  );
}
