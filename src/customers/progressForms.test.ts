// @vitest-environment node
// Multipart bodies with a File are built reliably only outside jsdom.
import { describe, expect, it } from "vitest";
import { customerStatus } from "../../dev-backend/seed/customers";
import { obj, objList } from "../core/data";
import { httpGet } from "../core/Http";
import { startTestBackend } from "../test/backend";
import { pngFile, svgAsJpg } from "../test/page";
import { AMOUNT_TEXT } from "../ui/form";
import { addSign, addViewing } from "./api";
import { CALLBACK_NOTE_MIN, checkCallbackNote } from "./CustomerCallbackAdd";
import {
  checkProgress,
  type ProgressKind,
  progressRecord,
  sendProgress,
  UPLOAD_FAILED,
  uploadProgressPicture,
} from "./progressForms";

const backend = startTestBackend();
const png = (name = "voucher.png") => pngFile(name);
/**
 * Where each kind's record is posted. The tests use it to pick the sent record out of the
 * backend's request log, or to show that none was sent.
 */
const PATHS: Record<ProgressKind, string> = {
  look: "/api/house/add_house_look",
  deposit: "/api/order/addDeposit",
  sign: "/api/order/addSign",
};
// The seconds of 2020-05-01 00:00 in UTC+8, that is 2020-04-30 16:00 UTC.
const MAY_FIRST = String(Date.UTC(2020, 3, 30, 16) / 1000);
/**
 * Only the start of the address is fixed, so a record passes with any uploaded picture's address
 * but not with "".
 */
const UPLOADED = expect.stringMatching(/^\/uploads\//);

describe("field checks", () => {
  // Each row crosses a minimum length from PROGRESS. A deposit's amount needs 2 characters and a
  // signing's 1, so "5" fails only as a deposit. Remarks need 5 characters, or 2 for a signing, so
  // "好的" passes there and "好" does not. A viewing has no amount field, so its empty amount gives
  // null.
  it.each([
    // kind, amount, remark, amount message, remark message
    ["sign", "5", "好的", null, null],
    ["deposit", "5", "客户已付定金", "金额不正确！", null],
    ["deposit", "50", "客户已付定金", null, null],
    ["sign", "", "好的", "金额格式不正确！", null],
    ["sign", "9", "好", null, "格式错误"],
    ["deposit", "5000", "四个字符", null, "格式错误"],
    ["look", "", "四个字符", null, "格式错误"],
    ["look", "", "五个字符呀", null, null],
  ] as const)("%s: amount %j, remark %j", (kind, amount, remark, amountError, remarkError) => {
    expect(checkProgress(kind, amount, remark)).toEqual({ amount: amountError, remark: remarkError });
  });

  // "a" has one character and stops at the deposit's length check, while "ab" has two and goes on
  // to the amount check. "0" is long enough for a signing but is still no valid amount. The last
  // row is the accepted case, with null for no message.
  it.each([
    // the length message comes first, the amount message only for a text long enough
    ["deposit", "a", "金额不正确！"],
    ["deposit", "ab", AMOUNT_TEXT],
    ["deposit", "-5", AMOUNT_TEXT],
    ["sign", "0", AMOUNT_TEXT],
    ["sign", "1e3", AMOUNT_TEXT],
    ["sign", "12.5", null],
  ] as const)("%s refuses the amount %j with %j", (kind, amount, expected) => {
    // The remark has six characters, enough for every kind, so only the amount is in question.
    expect(checkProgress(kind, amount, "客户已付定金").amount).toBe(expected);
  });

  // "好👍👍" looks like three characters but counts 1 + 2 + 2 = 5 units, which just reaches the
  // minimum.
  it("counts the callback note in UTF-16 units", () => {
    expect(CALLBACK_NOTE_MIN).toBe(5);
    expect(checkCallbackNote("回访四字")).toBe("格式错误");
    expect(checkCallbackNote("回访了五字")).toBeNull();
    // One emoji is two units, as the text field counts it.
    expect(checkCallbackNote("好👍👍")).toBeNull();
  });
});

describe("posted records", () => {
  // The spaces around the remark are deliberate: the expected records keep them, so a trim added
  // on the way would fail here.
  const input = { customerId: 27, houseId: 1, amount: "30000", remark: " 客户当场付定 " };

  // The expected values are text because the backend receives form fields: house 1 arrives as "1".
  // A viewing sends its day as date and time, the orders send seconds. Without a day the viewing
  // sends "" and the orders send "0".
  it.each([
    [
      "a viewing on 2020-05-01 without a picture",
      "look" as const,
      "2020-05-01",
      false,
      {
        house_id: "1",
        customer_id: "4",
        look_house_time: "2020-05-01 00:00:00.000",
        picimages: "",
        reception_user_id: "0",
        remark: " 客户当场付定 ",
      },
    ],
    [
      "a viewing without a day, with a picture",
      "look" as const,
      "",
      true,
      {
        house_id: "1",
        customer_id: "4",
        look_house_time: "",
        picimages: UPLOADED,
        reception_user_id: "0",
        remark: " 客户当场付定 ",
      },
    ],
    [
      "a deposit on 2020-05-01",
      "deposit" as const,
      "2020-05-01",
      true,
      {
        house_id: "1",
        customer_id: "27",
        order_time: MAY_FIRST,
        amount: "30000",
        images: UPLOADED,
        remark: " 客户当场付定 ",
      },
    ],
    [
      "a deposit without a day",
      "deposit" as const,
      "",
      true,
      {
        house_id: "1",
        customer_id: "27",
        order_time: "0",
        amount: "30000",
        images: UPLOADED,
        remark: " 客户当场付定 ",
      },
    ],
    [
      "a signing on 2020-05-01",
      "sign" as const,
      "2020-05-01",
      true,
      {
        house_id: "1",
        customer_id: "27",
        images: UPLOADED,
        amount: "30000",
        order_time: MAY_FIRST,
        room_number: "",
        remark: " 客户当场付定 ",
      },
    ],
  ])("%s", async (_name, kind, day, withPicture, fields) => {
    // Viewings are the on-site staff's, of a customer reported to their project.
    await backend.login(kind === "look" ? "13800000005" : "13800000003");
    // The customer must belong to the account logged in above: 4 is reported to the staff's
    // project, 27 is the broker's own. Swapped, the backend would refuse the record.
    const customerId = kind === "look" ? 4 : 27;
    // The upload starts here and is not awaited, because sendProgress takes the promise and waits
    // for it itself. Null stands for no picture and is posted as "".
    const picture = withPicture ? uploadProgressPicture(png()) : null;
    const reply = await sendProgress(kind, { ...input, customerId, day }, picture);
    expect(reply).toMatchObject({ ok: true });
    const [sent] = await backend.requests(PATHS[kind]);
    // Comparing the entries as arrays also checks the order of the keys, which toEqual ignores on
    // plain objects.
    expect(Object.entries(sent.fields)).toEqual(Object.entries(fields));
  });

  // Whether uploadOne throws or answers a refusal, uploadProgressPicture turns it into the same
  // UPLOAD_FAILED message.
  it.each([
    ["the upload path fails", { "/api/common/upload": "500" as const }],
    ["the upload answers without an address", { "/api/common/upload": "baddata" as const }],
  ])("posts nothing when %s", async (_name, faults) => {
    await backend.login("13800000003");
    await backend.faults(faults);
    const reply = await sendProgress("deposit", { ...input, day: "" }, uploadProgressPicture(png()));
    expect(reply).toEqual({ ok: false, msg: UPLOAD_FAILED, data: null });
    // The reply alone would not show that the record stayed unsent, so the request log is checked
    // too.
    expect(await backend.requests(PATHS.deposit)).toHaveLength(0);
  });

  it.each([
    ["a PDF", new File(["x"], "a.pdf", { type: "application/pdf" })],
    ["an SVG renamed .jpg", svgAsJpg("voucher.jpg")],
  ])("refuses %s before sending it, saying why", async (_name, file) => {
    await backend.login("13800000003");
    const up = await uploadProgressPicture(file);
    // A file refused by checkPicture keeps its own message and is marked local, unlike a failed
    // upload, whose message is replaced by UPLOAD_FAILED.
    expect(up).toEqual({ ok: false, msg: "请选择图片文件", local: true });
    expect(await backend.requests("/api/common/upload")).toHaveLength(0);
  });
});

describe("the fake backend's progress records", () => {
  // The customer is left out on purpose: each use adds its own, and a row may also override the
  // house.
  const base = { houseId: 1, day: "2020-05-01", amount: "30000", remark: "客户很满意户型" };
  const statusOf = customerStatus;

  // Each record is checked in this order: role, house, customer, then the picture (never uploaded here).
  it.each([
    ["a viewing by a broker", "13800000003", "look" as const, { customerId: 27 }, "没有权限"],
    ["an unknown house", "13800000003", "sign" as const, { customerId: 27, houseId: 999 }, "楼盘不存在"],
    ["another broker's customer", "13800000003", "sign" as const, { customerId: 10 }, "客户不存在"],
    [
      "a customer not reported to the staff's project",
      "13800000005",
      "look" as const,
      { customerId: 27 },
      "客户不存在",
    ],
    ["a voucher that was never uploaded", "13800000003", "sign" as const, { customerId: 27 }, "凭证地址无效"],
    ["a picture that was never uploaded", "13800000005", "look" as const, { customerId: 4 }, "图片地址无效"],
  ])("refuses %s", async (_name, account, kind, change, msg) => {
    await backend.login(account);
    const post = kind === "look" ? addViewing : addSign;
    // The record is posted directly, not through sendProgress, so that an address nobody uploaded
    // can reach the backend. Spreading the change last lets a row replace the house, as with 999.
    const reply = await post(progressRecord(kind, { ...base, picture: "/uploads/x.jpg", ...change }));
    expect(reply).toMatchObject({ ok: false, msg });
  });

  it("lists an accepted viewing and signing with their read-back keys, and moves the customer on", async () => {
    await backend.login("13800000005");
    // Pins the starting status, so the 3 below can only come from this viewing. An earlier test
    // posts a viewing for the same customer, so this relies on that change being gone.
    expect(statusOf(4)).toBe(2);
    await sendProgress("look", { ...base, customerId: 4 }, uploadProgressPicture(png("room.png")));
    const looks = await httpGet("/api/customer/getLooks?id=4");
    // The new viewing is expected at the head of the list. Its time was posted as text and reads
    // back as a number of seconds, 1588262400 for midnight in UTC+8.
    expect(objList(obj(looks.data).data)[0]).toMatchObject({
      house_name: "光谷城建·云璟",
      reception_user: "张案场",
      reception_mobile: "13800000005",
      look_house_time: Date.UTC(2020, 3, 30, 16) / 1000,
      picimages: UPLOADED,
      remark: "客户很满意户型",
    });
    expect(statusOf(4)).toBe(3);

    // The account changes because viewings are posted by the on-site staff and signings by the
    // broker who has the customer.
    await backend.login("13800000003");
    await sendProgress("sign", { ...base, customerId: 27 }, uploadProgressPicture(png()));
    const signs = await httpGet("/api/customer/getOrderSign?id=27");
    expect(objList(obj(signs.data).data)[0]).toMatchObject({
      order_sn: expect.stringMatching(/^QY\d+/),
      house: { house_name: "光谷城建·云璟" },
      user: { nickname: "王经纪" },
      amount: "30000",
      order_time: Number(MAY_FIRST),
      images: UPLOADED,
    });
    // A signing moves the customer to 4, the last of the customer statuses.
    expect(statusOf(27)).toBe(4);
  });
});
