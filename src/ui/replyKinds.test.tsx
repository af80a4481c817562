// What each kind of reply makes the shared blocks show: the load hook, the paged list (first load and a
// refresh over rows) and the submit guard, all over the fake backend.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { JSX } from "react";
import { describe, expect, it } from "vitest";
import type { FaultKind } from "../../dev-backend/server";
import EstateDetailPage from "../circles/EstateDetailPage";
import EstateGroupDataPage from "../circles/EstateGroupDataPage";
import { type Json, obj, str } from "../core/data";
import { httpGet, httpPost, withQuery } from "../core/Http";
import { NO_DATA, pageOf, type Reply, reading } from "../core/reply";
import { NETWORK_ERROR_TEXT } from "../core/toast";
import CustomDetailPage from "../customers/CustomDetailPage";
import CollegeDetailPage from "../news/CollegeDetailPage";
import CollegePage from "../news/CollegePage";
import KoubeiDataPage from "../news/koubei/KoubeiDataPage";
import KoubeiDetailPage from "../news/koubei/KoubeiDetailPage";
import NewsDetailPage from "../news/NewsDetailPage";
import NewsPage from "../news/NewsPage";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { toastTexts } from "../test/page";
import { useSubmit } from "./form/useSubmit";
import { PagedListView } from "./PagedListView";
import { StatusView } from "./StatusView";
import { type Load, useLoad } from "./useLoad";
import { type PagedList, usePagedList } from "./usePagedList";

const backend = startTestBackend();

const LOAD_PATH = "/api/customer/detail";
const LIST_PATH = "/api/msg/index";
const SUBMIT_PATH = "/api/my/add_suggestion";
const FORM_SUCCESS = "添加成功";

// One body serves the three: "data" is a record with a title, and a page of one row.
const RECORD = { title: "一号楼", data: [{ id: 1, title: "一号楼" }], current_page: 1, last_page: 1 };
const body = (reply: unknown): FaultKind => `reply:${JSON.stringify(reply)}`;

let load: Load<Json> | undefined;
function RecordPage() {
  const l = useLoad<Json>({
    request: () =>
      httpGet(withQuery(LOAD_PATH, { id: 1 })).then(
        reading((d) => (str(obj(d).title) !== "" ? obj(d) : null)),
      ),
    refreshWaitMs: 10,
  });
  load = l;
  return l.data ? (
    <p data-testid="record">{str(l.data.title)}</p>
  ) : (
    <StatusView status={l.status} failText={l.failMessage} retry={() => void l.getData()} />
  );
}

let list: PagedList<Json> | undefined;
function ListPage() {
  const l = usePagedList<Json>({
    request: (page) => httpGet(withQuery(LIST_PATH, { page, type: 2 })).then(reading(pageOf(obj))),
    refreshWaitMs: 10,
  });
  list = l;
  return <PagedListView list={l} row={(n) => <div data-testid="row">{str(n.title)}</div>} />;
}

let lastReply: Reply<unknown> | null = null;
function FormPage({ ownText }: { ownText: boolean }) {
  const { submit, disabled } = useSubmit({
    send: () => httpPost(SUBMIT_PATH, { content: "路灯坏了", contact: "13800000003" }).then(reading(NO_DATA)),
    closeAfterMs: null,
    ...(ownText ? { message: (reply, ok) => (ok ? FORM_SUCCESS : reply.msg || null) } : {}),
  });
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() =>
        void submit().then((r) => {
          lastReply = r;
        })
      }
    >
      提交
    </button>
  );
}

/** What stands on the page: the record or rows, the empty picture, or the failure view and its text. */
function shown(): string {
  const failed = screen.queryByTestId("failed");
  if (failed) return `failed:${failed.querySelector(".status-view__text")?.textContent}`;
  if (screen.queryByTestId("empty")) return "empty";
  const rows = screen.queryAllByTestId(/^(record|row)$/).map((e) => e.textContent);
  return rows.length > 0 ? `rows:${rows[0]}` : "nothing";
}

/**
 * The toasts shown are `expected`. A toast comes after an import on its first use, so one that is due is
 * waited for; that none comes is read once the page has had a while to show one.
 */
async function expectToasts(expected: unknown[]): Promise<void> {
  if (expected.length > 0) await waitFor(() => expect(toastTexts()).toEqual(expected));
  else {
    await new Promise((r) => setTimeout(r, 150));
    expect(toastTexts()).toEqual([]);
  }
}

const REFUSED = "服务器拒绝";
const failedWith = (text: string) => `failed:${text}`;

interface Expected {
  /** What the load hook's page and the paged list's first load show. */
  first: string;
  /** The toast of a refresh over rows already shown ("" for none), after which the rows stay. */
  refreshToast: string;
  /** The rows after that refresh. */
  afterRefresh: "new" | "kept";
  /** The submit guard's toast by default, and with a form's own success text. */
  submitToast: string;
  ownTextToast: string;
  accepted: boolean;
}

const KINDS: [string, FaultKind, Expected][] = [
  [
    "success without msg",
    body({ code: 1, data: RECORD }),
    {
      first: "rows:一号楼",
      refreshToast: "",
      afterRefresh: "new",
      submitToast: "",
      ownTextToast: FORM_SUCCESS,
      accepted: true,
    },
  ],
  [
    "success with msg",
    body({ code: 1, msg: "操作成功", data: RECORD }),
    {
      first: "rows:一号楼",
      refreshToast: "",
      afterRefresh: "new",
      submitToast: "操作成功",
      ownTextToast: FORM_SUCCESS,
      accepted: true,
    },
  ],
  [
    "refusal with msg",
    body({ code: 0, msg: REFUSED, data: null }),
    {
      first: failedWith(REFUSED),
      refreshToast: REFUSED,
      afterRefresh: "kept",
      submitToast: REFUSED,
      ownTextToast: REFUSED,
      accepted: false,
    },
  ],
  [
    "refusal without msg",
    body({ code: 0 }),
    {
      first: failedWith(NETWORK_ERROR_TEXT),
      refreshToast: NETWORK_ERROR_TEXT,
      afterRefresh: "kept",
      submitToast: NETWORK_ERROR_TEXT,
      ownTextToast: "",
      accepted: false,
    },
  ],
  [
    "answered but empty",
    body({ code: 1, data: { current_page: 1, last_page: 1 } }),
    {
      first: "empty",
      refreshToast: "",
      afterRefresh: "kept",
      submitToast: "",
      ownTextToast: FORM_SUCCESS,
      accepted: true,
    },
  ],
  ...(["500", "notjson"] as const).map((kind): [string, FaultKind, Expected] => [
    `failed exchange (${kind})`,
    kind,
    {
      first: failedWith(NETWORK_ERROR_TEXT),
      refreshToast: NETWORK_ERROR_TEXT,
      afterRefresh: "kept",
      submitToast: NETWORK_ERROR_TEXT,
      ownTextToast: "",
      accepted: false,
    },
  ]),
];

describe.each(KINDS)("a reply: %s", (_name, kind, expected) => {
  it("first load of a record and of a paged list", async () => {
    await backend.login();
    await backend.faults({ [LOAD_PATH]: kind, [LIST_PATH]: kind });
    const record = renderWithNav(<RecordPage />);
    await waitFor(() => expect(shown()).toBe(expected.first));
    record.view.unmount();
    renderWithNav(<ListPage />);
    await waitFor(() => expect(shown()).toBe(expected.first));
    // A load the user did not pull says nothing beyond the view.
    await expectToasts([]);
  });

  it("a refresh over rows already shown", async () => {
    await backend.login();
    renderWithNav(<ListPage />);
    await waitFor(() => expect(screen.getAllByTestId("row").length).toBeGreaterThan(1));
    const before = shown();
    await backend.faults({ [LIST_PATH]: kind });
    await act(() => list!._onRefresh());
    await waitFor(() => expect(shown()).toBe(expected.afterRefresh === "kept" ? before : "rows:一号楼"));
    await expectToasts(expected.refreshToast ? [expected.refreshToast] : []);
  });

  it("a refresh over a record already shown", async () => {
    await backend.faults({ [LOAD_PATH]: body({ code: 1, data: { title: "旧楼盘" } }) });
    renderWithNav(<RecordPage />);
    await screen.findByTestId("record");
    await backend.faults({ [LOAD_PATH]: kind });
    await act(() => load!._onRefresh());
    expect(shown()).toBe(expected.afterRefresh === "kept" ? "rows:旧楼盘" : "rows:一号楼");
    await expectToasts(expected.refreshToast ? [expected.refreshToast] : []);
  });

  it.each([
    [false, "submitToast"],
    [true, "ownTextToast"],
  ] as const)("a submit (the form's own success text: %s)", async (ownText, key) => {
    await backend.login();
    await backend.faults({ [SUBMIT_PATH]: kind });
    lastReply = null;
    renderWithNav(<FormPage ownText={ownText} />);
    const button = screen.getByRole("button", { name: "提交" });
    await userEvent.click(button);
    await waitFor(() => expect(lastReply).not.toBeNull());
    await expectToasts(expected[key] ? [expected[key]] : []);
    // An accepted form stays disabled; a failed one can be sent again.
    expect((button as HTMLButtonElement).disabled).toBe(expected.accepted);
  });
});

// The pages that load one record or list through the blocks, each with its own reading of the reply.
// An accepted reply whose "data" is missing, null or of another type holds nothing to show, like one whose
// record is empty: the empty view, never the failure view or the reply's "msg" as a failure.
const ACCEPTED_WITHOUT_DATA = [
  { code: 1 },
  { code: 1, data: null },
  { code: 1, msg: "操作成功", data: "oops" },
];
const PAGES: [string, string, () => JSX.Element, unknown[], "picture" | "none"][] = [
  [
    "customer page",
    "/api/customer/detail",
    () => <CustomDetailPage id={1} />,
    [{ code: 1, data: {} }, ...ACCEPTED_WITHOUT_DATA],
    "picture",
  ],
  [
    "news detail",
    "/api/information/detail",
    () => <NewsDetailPage id={1} />,
    [{ code: 1, data: {} }, ...ACCEPTED_WITHOUT_DATA],
    "picture",
  ],
  [
    "college detail",
    "/api/college/detail",
    () => <CollegeDetailPage id={1} />,
    [{ code: 1, data: {} }, ...ACCEPTED_WITHOUT_DATA],
    "picture",
  ],
  [
    "reputation detail",
    "/api/reputation/detail",
    () => <KoubeiDetailPage id={1} />,
    [{ code: 1, data: { reputation_detail: {} } }, ...ACCEPTED_WITHOUT_DATA],
    "picture",
  ],
  [
    "estate detail",
    "/api/demand/detail",
    () => <EstateDetailPage id={1} />,
    [{ code: 1, data: { demand_detail: {} } }, ...ACCEPTED_WITHOUT_DATA],
    "picture",
  ],
  [
    "estate board",
    "/api/demand/index",
    () => <EstateGroupDataPage categoryId={1} type={1} />,
    [{ code: 1, data: { current_page: 1, last_page: 1 } }],
    "picture",
  ],
  [
    "college list",
    "/api/college/index",
    () => <CollegePage />,
    [{ code: 1, data: { current_page: 1, last_page: 1 } }],
    "none",
  ],
];

describe.each(PAGES)("the %s", (_name, path, page, emptyAnswers, emptyView) => {
  it("shows a refusal's message, and an answer with nothing as empty, not failed", async () => {
    await backend.login();
    await backend.faults({ [path]: body({ code: 0, msg: REFUSED, data: null }) });
    const first = renderWithNav(page());
    expect((await screen.findByTestId("failed")).textContent).toContain(REFUSED);
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    first.view.unmount();

    for (const [i, answer] of emptyAnswers.entries()) {
      await backend.faults({ [path]: body(answer) });
      const opened = renderWithNav(page());
      await waitFor(async () => expect(await backend.requests(path)).toHaveLength(i + 2));
      if (emptyView === "picture")
        await waitFor(() => expect(screen.queryByTestId("empty"), JSON.stringify(answer)).not.toBeNull());
      else await new Promise((r) => setTimeout(r, 150));
      expect(screen.queryByTestId("failed"), JSON.stringify(answer)).toBeNull();
      expect(screen.queryByTestId("loading")).toBeNull();
      opened.view.unmount();
    }
  });
});

// A row without an integer id names no page to open: its tap opens nothing, the next row's its page.
const NO_ID = { id: "x", title: "无编号" };
const WITH_ID = { id: 5, title: "有编号" };
describe.each<[string, string, () => JSX.Element, string]>([
  ["news list", "/api/information/index", () => <NewsPage />, "NewsDetailPage"],
  ["college list", "/api/college/index", () => <CollegePage />, "CollegeDetailPage"],
  ["reputation list", "/api/reputation/index", () => <KoubeiDataPage index={1} />, "KoubeiDetailPage"],
  [
    "estate list",
    "/api/demand/index",
    () => <EstateGroupDataPage categoryId={1} type={1} />,
    "EstateDetailPage",
  ],
])("the %s", (_name, path, page, detail) => {
  it("opens nothing for a row without an integer id", async () => {
    await backend.faults({
      [path]: body({ code: 1, data: { current_page: 1, last_page: 1, data: [NO_ID, WITH_ID] } }),
    });
    const { nav } = renderWithNav(page());
    fireEvent.click(await screen.findByText(NO_ID.title));
    fireEvent.click(screen.getByText(WITH_ID.title));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened).toEqual([{ name: detail, args: { id: 5 } }]);
  });
});
