// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { multipart } from "../multipart";
import { buildServer } from "../server";

/**
 * Checks the profile, company search and role application routes on one shared server that is
 * reset before each test. Tests log in, send a form as multipart and judge the JSON body's code
 * and message. The application tests start from one valid form and change a field or two, so the
 * outcome can be traced to that change.
 */
const app = buildServer({ hangMs: 100 });
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

async function login(account = "13800000001"): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/login",
    ...multipart({ account, password: "123456" }, { token: "" }),
  });
  return res.json().data.token;
}

/**
 * Accepted as it stands, which the last test relies on. Ids are text because form fields are sent
 * as text.
 */
const APPLICATION = {
  name: "周小游",
  group_id: "3",
  company_id: "10",
  picimage: "/uploads/c.png",
  id_card: "11010519491231002X",
  id_card_1: "/uploads/a.png",
  id_card_2: "/uploads/b.png",
};

describe("profile routes", () => {
  // The const assertion keeps "GET" and "POST" as literal types, which inject needs for its
  // method.
  it.each([
    ["GET", "/api/my/index"],
    ["GET", "/api/agent/admin?keywords=%E5%85%89&type=3"],
    ["POST", "/api/user/profile"],
    ["POST", "/api/agent/agent_apply"],
    ["POST", "/api/my/add_suggestion"],
  ] as const)("%s %s refuses a request without a valid token", async (method, url) => {
    // A made-up token is sent rather than none, so the server has to look it up and not just
    // notice that it is absent.
    const res = await app.inject({
      method,
      url,
      ...(method === "POST" ? multipart({ x: "1" }, { token: "nope" }) : { headers: { token: "nope" } }),
    });
    expect(res.json()).toMatchObject({ code: 401, msg: "请先登录" });
  });

  it("keeps a profile edit for later loads", async () => {
    const token = await login();
    const edit = await app.inject({
      method: "POST",
      url: "/api/user/profile",
      ...multipart({ nickname: "新昵称", gender: "2" }, { token }),
    });
    expect(edit.json().code).toBe(1);
    // A separate request shows that the edit was stored, not just echoed. Gender goes in as the
    // text "2" and comes back as the number 2.
    const me = await app.inject({ method: "GET", url: "/api/my/index", headers: { token } });
    expect(me.json().data).toMatchObject({ nickname: "新昵称", gender: 2 });
    const bad = await app.inject({
      method: "POST",
      url: "/api/user/profile",
      ...multipart({ gender: "3" }, { token }),
    });
    expect(bad.json().code).toBe(0);
  });

  it("finds companies of the asked role only", async () => {
    const token = await login();
    const search = async (type: number) =>
      (
        await app.inject({
          method: "GET",
          url: `/api/agent/admin?keywords=${encodeURIComponent("光谷")}&type=${type}`,
          headers: { token },
        })
      ).json().data;
    // The same keyword is searched for both roles, so only the type can make the two results
    // differ.
    expect(await search(3)).toEqual([{ id: 10, name: "光谷安家房产经纪有限公司" }]);
    expect(await search(5)).toEqual([{ id: 21, name: "光谷城建地产" }]);
  });

  // The bad identity number differs from the valid one only in its last character, 1 in place of
  // X, so a check of length and digits alone would let it through.
  it.each([
    ["an unknown company", { company_id: "99" }, "公司不存在"],
    ["a company id that is no integer", { company_id: "abc" }, "公司不存在"],
    ["no company id", { company_id: "" }, "公司不存在"],
    ["a bad identity number", { id_card: "110105194912310021" }, "身份证号不正确"],
    ["a missing picture", { picimage: "" }, "请上传证件照片"],
  ])("refuses an application with %s", async (_name, change, msg) => {
    const token = await login();
    const res = await app.inject({
      method: "POST",
      url: "/api/agent/agent_apply",
      ...multipart({ ...APPLICATION, ...change }, { token }),
    });
    expect(res.json()).toMatchObject({ code: 0, msg });
  });

  // Company "0" is taken although "99", "abc" and "" are refused above, so 0 must stay apart from
  // an unknown id. The second case pairs company 10 with group 4 instead of 3.
  it.each([
    ["a company typed, not picked", { company_id: "0" }],
    ["a company picked under another role", { group_id: "4", company_id: "10" }],
  ])("takes an application with %s", async (_name, change) => {
    const token = await login();
    const res = await app.inject({
      method: "POST",
      url: "/api/agent/agent_apply",
      ...multipart({ ...APPLICATION, ...change }, { token }),
    });
    expect(res.json()).toMatchObject({ code: 1 });
  });

  it("stores one pending application per user", async () => {
    const token = await login();
    // A function, so each call builds a fresh multipart body and sends a new request.
    const send = () =>
      app.inject({
        method: "POST",
        url: "/api/agent/agent_apply",
        ...multipart(APPLICATION, { token }),
      });
    expect((await send()).json().code).toBe(1);
    // The same user's second form is refused while the first is pending; the reset lets other
    // tests apply again with this account.
    expect((await send()).json()).toMatchObject({ code: 0, msg: "您已提交认证，请等待审核" });
  });
});
