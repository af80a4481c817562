/*
 * Checks the "mine" tab: which entries a stored user sees, where each one leads, and how the panel
 * follows login, logout and profile edits. Expectations sit in a table of roles, and one test body
 * taps through the entries of each row, with and without a stored token. The later tests write to
 * the stored preferences or go through the profile pages and then read the panel. Navigation is
 * judged by the pages opened and the depth of the stack, messages by the last toast.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { PREF_REGION, PREF_TOKEN, PREF_USER, prefs } from "../core/preferences";
import { PROFILE_CLOSE_MS } from "../core/timing";
import { cameraPicker, createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { lastToast, renderWithNav } from "../test/nav";
import { pngFile, removeToasts } from "../test/page";
import UserPage from "./UserPage";

const backend = startTestBackend();

/**
 * What a tap must do. A gate opens its page only with a token stored and the login page otherwise;
 * direct opens its page either way. A toast shows its text and opens nothing, and none does
 * neither.
 */
type Outcome = ["gate" | "direct", string] | ["toast", string] | ["none"];
/**
 * The return type keeps the result a tagged pair; without it the array would be inferred as a
 * plain list of strings.
 */
const gate = (page: string): Outcome => ["gate", page];
const direct = (page: string): Outcome => ["direct", page];
const toast = (text: string): Outcome => ["toast", text];
const none: Outcome = ["none"];

/**
 * The expectations for one stored record. The second slot carries a label beside its outcome,
 * because the role changes the entry's name as well as its target.
 */
interface RoleCase {
  name: string;
  /**
   * Null means that no user record is stored at all, which differs from a record without a group.
   */
  record: Record<string, unknown> | null;
  customers: Outcome;
  slot2: [string, Outcome];
  orders: Outcome;
  commission: boolean;
  channel: boolean;
  last: string;
}

const login = direct("UserLoginPage");
const houses = gate("HouseManagePage");
/**
 * Shared by records whose group has no entries of its own. The constant assertion makes the slot
 * pair readonly, which the row type does not accept, so each row that spreads this gives the pair
 * again.
 */
const other = {
  customers: none,
  slot2: ["我的房源", houses],
  orders: toast("请认证！"),
  commission: false,
  channel: false,
  last: "退出登陆",
} as const;

/**
 * The last three rows fix the fallback: group 2, no group, and the text "3" behave alike. The text
 * must not pass for the number 3, or that row would show the broker's commission entry.
 */
const ROLES: RoleCase[] = [
  {
    name: "no record",
    record: null,
    customers: login,
    slot2: ["我的需求", gate("PublishManage")],
    orders: login,
    commission: false,
    channel: false,
    last: "账号登陆",
  },
  {
    name: "Uncertified",
    record: { group_id: 1 },
    customers: toast("没有权限，请认证！"),
    slot2: ["我的房源", toast("请认证！")],
    orders: toast("请认证！"),
    commission: false,
    channel: false,
    last: "退出登陆",
  },
  {
    name: "Broker",
    record: { group_id: 3 },
    customers: gate("CoustomManagePage"),
    slot2: ["我的需求", gate("PublishManage")],
    orders: gate("OrderManageDistributorPage"),
    commission: true,
    channel: false,
    last: "退出登陆",
  },
  {
    name: "MarketingDept",
    record: { group_id: 4 },
    customers: gate("CustomerManageDistributor"),
    slot2: ["我的房源", houses],
    orders: gate("OrderManageAgencyPage"),
    commission: false,
    channel: true,
    last: "退出登陆",
  },
  {
    name: "SalesOffice",
    record: { group_id: 5 },
    customers: gate("CustomManageAgentPage"),
    slot2: ["我的房源", houses],
    orders: gate("OrderManageAgencyPage"),
    commission: false,
    channel: false,
    last: "退出登陆",
  },
  { name: "group 2", record: { group_id: 2 }, ...other, slot2: ["我的房源", houses] },
  { name: "no group", record: { nickname: "某人" }, ...other, slot2: ["我的房源", houses] },
  { name: "group as text", record: { group_id: "3" }, ...other, slot2: ["我的房源", houses] },
];

/**
 * Stores first and renders afterwards, so the tab starts from this state. Record and token are set
 * independently, which allows a record without a token and a token without a record.
 */
async function showTab(record: Record<string, unknown> | null, token: boolean) {
  if (record) await prefs.setJSON(PREF_USER, record);
  if (token) await prefs.setString(PREF_TOKEN, "tk-test");
  const r = renderWithNav(<UserPage />, { renderPushed: false });
  await screen.findByText("关于我们");
  return r;
}

describe("mine tab role table", () => {
  // Each role runs twice, once per token state: eight rows give sixteen cases.
  it.each(
    ROLES.flatMap((role) => [
      { ...role, token: true },
      { ...role, token: false },
    ]),
  )("$name (token stored: $token)", async (role) => {
    const { nav } = await showTab(role.record, role.token);
    const panel = screen.getByTestId("user-page");

    // Taps one entry and checks its outcome. The text passed last names the entry in a failure
    // message, as one case makes many taps.
    async function expectTap(target: HTMLElement, outcome: Outcome, what: string) {
      // Opened pages add up over the whole case, so a tap is judged by the growth of the count and
      // not by its total.
      const before = nav.opened.length;
      // A toast from the previous tap could otherwise pass for the answer to this one, or spoil
      // the check that none appeared.
      for (const t of document.querySelectorAll("ion-toast")) t.remove();
      await act(async () => {
        fireEvent.click(target);
      });
      if (outcome[0] === "gate" || outcome[0] === "direct") {
        // For example, the broker's customer entry leads to CoustomManagePage with a token and to
        // UserLoginPage without one.
        const expected = outcome[0] === "gate" && !role.token ? "UserLoginPage" : outcome[1];
        await waitFor(() => expect(nav.opened.length, what).toBe(before + 1));
        expect(nav.opened.at(-1)?.name, what).toBe(expected);
      } else if (outcome[0] === "toast") {
        await waitFor(() => expect(lastToast()?.message, what).toBe(outcome[1]));
        expect(lastToast()?.position).toBe("top");
        expect(nav.opened.length, what).toBe(before);
      } else {
        // There is no event to wait for when nothing should happen, so the tap gets a short time
        // in which a wrong reaction could show.
        await new Promise((r) => setTimeout(r, 20));
        expect(nav.opened.length, what).toBe(before);
        expect(lastToast(), what).toBeUndefined();
      }
    }

    const button = (label: string) => within(panel).getByRole("button", { name: label });
    await expectTap(button("客户管理"), role.customers, "slot 1");
    // Finding the button by the row's label is itself a check: a wrong name for this role fails
    // before the tap.
    await expectTap(button(role.slot2[0]), role.slot2[1], "slot 2");
    await expectTap(button("我的订单"), role.orders, "slot 3");
    // Presence is compared as a boolean, so a role that should lack the entry is checked as
    // strictly as one that should have it.
    expect(within(panel).queryByRole("button", { name: "佣金管理" }) !== null).toBe(role.commission);
    expect(within(panel).queryByRole("button", { name: "渠道管理" }) !== null).toBe(role.channel);
    // Tapped only where the row expects the entry, since the lookup would throw for the other
    // roles.
    if (role.commission) await expectTap(button("佣金管理"), gate("CommissionManage"), "commission");
    if (role.channel) await expectTap(button("渠道管理"), gate("DistributorManage"), "channel");
    await expectTap(button("个人资料"), gate("SettingPage"), "avatar");
    await expectTap(button("楼盘收藏"), gate("HouseCollectionPage"), "collection");
    await expectTap(button("实名认证"), gate("UserCertificate"), "certificate");
    await expectTap(button("意见反馈"), gate("FeedbackPage"), "feedback");
    await expectTap(button("关于我们"), direct("AboutPage"), "about");
    const rows = [...panel.querySelectorAll(".menu-row__label")].map((e) => e.textContent);
    expect(rows.at(-1)).toBe(role.last);
    // The logout row is only read here; tapping it would end the session, and a separate test does
    // that.
    if (role.last === "账号登陆") await expectTap(button("账号登陆"), login, "last row");
  });
});

describe("mine tab panel and session", () => {
  // Without a record the panel has no text lines, and the image is its placeholder.
  it("shows the avatar alone without a record", async () => {
    await showTab(null, false);
    const panel = screen.getByTestId("user-panel");
    expect(panel.querySelector(".user-panel__line")).toBeNull();
    expect(panel.querySelector(".image-build")?.getAttribute("data-status")).toBe("placeholder");
  });

  // An empty company name and a missing one both fall back to the role's name. Gender 2 shows as
  // "女"; 1 and a missing value show as "男".
  it.each([
    [{ nickname: "王经纪", company_name: "安居", group_name: "经纪人", gender: 2 }, "安居", "女"],
    [{ nickname: "小周", company_name: "", group_name: "未认证" }, "未认证", "男"],
    [{ nickname: "小周", group_name: "未认证", gender: 1 }, "未认证", "男"],
  ])("shows nickname, company and role of %o", async (record, company, sex) => {
    await showTab(record, true);
    const panel = screen.getByTestId("user-panel");
    within(panel).getByText(record.nickname);
    expect(panel.querySelector(".user-panel__company")?.textContent).toBe(company);
    expect(panel.querySelector(".user-panel__badge")?.textContent).toBe(record.group_name);
    expect(panel.querySelector(".user-panel__sex")?.getAttribute("alt")).toBe(sex);
  });

  it("logs out: clears the session but keeps the city, then shows the guest entries, announces it and says so", async () => {
    // The city is stored next to the session, so a logout that wiped all preferences would fail
    // the check below.
    await prefs.setJSON(PREF_REGION, { name: "长沙市", code: "430100" });
    await showTab({ group_id: 3, nickname: "王经纪" }, true);
    const seen: unknown[] = [];
    // Notes the number of arguments and the token at the moment of the event. The expected pair of
    // 0 and null means an event without payload, sent after the token was removed.
    const onLogout = (...args: unknown[]) => seen.push([args.length, prefs.peek(PREF_TOKEN)]);
    eventBus.on(EVENT_LOGOUT, onLogout);
    try {
      fireEvent.click(screen.getByRole("button", { name: "退出登陆" }));
      await waitFor(() => expect(lastToast()?.message).toBe("退出成功！"));
      expect(lastToast()?.position).toBe("bottom");
      expect(seen).toEqual([[0, null]]);
      for (const k of [PREF_TOKEN, PREF_USER] as const) expect(prefs.peek(k)).toBeNull();
      expect(prefs.peekJSON(PREF_REGION)).toEqual({ name: "长沙市", code: "430100" });
      // The tab is still mounted, so it must change to the guest entries by itself; the wait gives
      // it time to render.
      await screen.findByRole("button", { name: "账号登陆" });
      screen.getByRole("button", { name: "我的需求" });
      expect(screen.queryByRole("button", { name: "佣金管理" })).toBeNull();
    } finally {
      eventBus.off(EVENT_LOGOUT, onLogout);
    }
  });

  it("re-reads the stored record on login while shown and stops listening once gone", async () => {
    // The bus is shared, so the listeners are counted against this starting number instead of
    // zero.
    const before = eventBus.count(EVENT_LOGIN);
    const { view } = await showTab(null, false);
    expect(eventBus.count(EVENT_LOGIN)).toBe(before + 1);
    await prefs.setJSON(PREF_USER, { group_id: 4, nickname: "李市场", group_name: "市场部" });
    // The payload holds nothing usable. The name that appears can therefore only come from the
    // record stored just before.
    act(() => eventBus.emit(EVENT_LOGIN, { ignored: true }));
    await screen.findByText("李市场");
    screen.getByRole("button", { name: "渠道管理" });
    view.unmount();
    // Back at the starting number: the tab removed its own listener when it was unmounted.
    expect(eventBus.count(EVENT_LOGIN)).toBe(before);
  });
});

describe("mine tab after a profile save", () => {
  // Changes nickname, gender and avatar in turn through the real pages, while the tab stays
  // mounted beneath them and is read after each save.
  it("shows the saved nickname, gender and avatar as the profile pages close", async () => {
    await backend.login("13800000003");
    const { nav } = renderWithNav(<UserPage />);
    const panel = screen.getByTestId("user-panel");
    const sex = () => panel.querySelector(".user-panel__sex")?.getAttribute("alt");
    await within(panel).findByText("王经纪");
    // Picks the opposite of what is shown now, so the change is visible whatever the account
    // starts with.
    const newSex = sex() === "男" ? "女" : "男";
    const user = userEvent.setup();
    await user.click(within(panel).getByRole("button", { name: "个人资料" }));

    await user.click(await screen.findByRole("button", { name: /^昵称/ }));
    const field = await screen.findByLabelText("昵称");
    await user.clear(field);
    await user.type(field, "王大经纪");
    await user.click(screen.getByRole("button", { name: "保存" }));
    // Two pages left means that the editor has closed and the profile page is on top of the tab
    // again.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // Read without waiting: the tab underneath must already show the new name when the editor has
    // gone.
    within(panel).getByText("王大经纪");

    await user.click(screen.getByRole("button", { name: /^性别/ }));
    await user.click(await screen.findByText(newSex, { selector: "label *, label" }));
    await user.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(sex()).toBe(newSex);

    platform.images = createFakePicker([pngFile("face.png")]);
    try {
      await user.click(screen.getByRole("button", { name: /^头像/ }));
      const save = await screen.findByRole("button", { name: "保存" });
      // The editors' saves said the same.
      removeToasts();
      // Held just before the save, so the delay until the profile page closes passes only when the
      // test moves the clock.
      holdClock();
      save.click();
      await until(() => expect(lastToast()?.message).toBe("修改成功！"));
      await vi.advanceTimersByTimeAsync(PROFILE_CLOSE_MS);
      // Only the tab is left, so the profile page has closed itself after its delay.
      await until(() => expect(nav.stack).toHaveLength(1));
    } finally {
      // Put back even after a failure, because other tests share the platform object.
      platform.images = cameraPicker;
    }
    const stored = prefs.peekJSON<Record<string, unknown>>(PREF_USER)!;
    expect(stored.avatar).toMatch(/^\/uploads\//);
    // Looks for the stored path within the source, which leaves room for a prefix in front of it.
    expect(panel.querySelector(".user-panel__avatar .image-build__img")?.getAttribute("src")).toContain(
      stored.avatar,
    );
    // The avatar save must not bring back the old nickname or gender from before the two earlier
    // edits.
    within(panel).getByText("王大经纪");
    expect(sex()).toBe(newSex);
  });
});
