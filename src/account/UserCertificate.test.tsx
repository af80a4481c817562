/*
 * Drives the certification page in a rendered document against a test backend, then judges it by
 * what the user sees and by the requests the backend recorded. A test logs in before rendering,
 * because the page reads the stored user to choose between the success screen and the form.
 * Pictures come from a fake picker put into the shared platform object. Uploads and searches
 * answer later, so the tests wait for an option, a toast or the uploaded marks before the step
 * that depends on them.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { cleanupPage, expectToast, pngFile, removeToasts, svgAsJpg } from "../test/page";
import UserCertificate from "./UserCertificate";

const backend = startTestBackend();
/**
 * Taken while the module loads, before a test can replace it, so this is the picker to go back to.
 */
const realPicker = platform.images;
// Runs after a failed test too. Without the restore, a fake picker and its leftover files would
// reach the next test through the shared platform object.
afterEach(() => {
  cleanupPage();
  platform.images = realPicker;
});

const companyField = () => screen.getByLabelText("公司名称");

/**
 * Types a fragment, waits for the search to offer the full name and clicks it. The closing check
 * proves that the pick replaced the typed text: "光谷" has become "光谷安家房产经纪有限公司".
 */
async function pickCompany(text: string, name: string) {
  await userEvent.type(companyField(), text);
  await userEvent.click(await screen.findByRole("option", { name }));
  expect((companyField() as HTMLInputElement).value).toBe(name);
}

/**
 * Both values pass the field checks, so what still stops a submit is the company or a picture. The
 * identity number has 18 characters and ends in X.
 */
async function fillPerson() {
  await userEvent.type(screen.getByLabelText("真实姓名"), "王小明");
  await userEvent.type(screen.getByLabelText("身份证号"), "11010519491231002X");
}

const submit = () => userEvent.click(screen.getByRole("button", { name: "提交" }));

describe("UserCertificate", () => {
  // The success text is looked up without waiting, since the page decides from the stored record
  // in its first render. The missing submit button shows that the form is not there as well.
  it("shows only the success screen to a certified user", async () => {
    await backend.login("13800000003");
    render(<UserCertificate />);
    screen.getByText("恭喜您，认证成功！");
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
  });

  // A row holds the steps that choose a company and the fields the backend must then receive. The
  // expected numbers are text, because that is how they arrive in the recorded form fields.
  it.each([
    [
      "a typed company never picked",
      async () => {
        // The role is chosen before typing, so the searches already ask for type 5 and can offer
        // this company.
        await userEvent.click(screen.getByText("案场部"));
        await userEvent.type(companyField(), "汉江湾");
        // Waiting for the option without clicking it proves that a match was on offer. The id sent
        // is still 0, as only a click picks.
        await screen.findByRole("option", { name: "汉江湾售楼处" });
      },
      { company_id: "0", group_id: "5" },
    ],
    [
      "a picked company retyped",
      async () => {
        // The pick sets id 10. Typing then appends "分部" to the full name, and the id must survive
        // although the text no longer matches the company.
        await pickCompany("光谷", "光谷安家房产经纪有限公司");
        await userEvent.type(companyField(), "分部");
      },
      { company_id: "10", group_id: "3" },
    ],
    [
      "a picked company under a new role",
      async () => {
        // Picked under the starting role 3, then moved to role 4. The application carries the new
        // role with the old company id: group_id 4, company_id 10.
        await pickCompany("光谷", "光谷安家房产经纪有限公司");
        await userEvent.click(screen.getByText("市场部"));
      },
      { company_id: "10", group_id: "4" },
    ],
  ])("sends %s", async (_name, chooseCompany, expected) => {
    await backend.login("13800000001");
    // Three files for three slots, one used up by each pick.
    platform.images = createFakePicker(["a.png", "b.png", "c.png"].map((f) => pngFile(f)));
    render(<UserCertificate />);
    await chooseCompany();
    await fillPerson();
    for (const slot of ["身份证正面", "身份证反面", "公司名片"])
      await userEvent.click(screen.getByRole("button", { name: slot }));
    // A submit before the third upload is done would stop at a picture toast and send no
    // application.
    await waitFor(() => expect(document.querySelectorAll("[data-uploaded='true']")).toHaveLength(3));
    await submit();
    await expectToast("提交成功，请等待审核");
    // The company check looks at the text, not at the pick, so even the row that sends company_id
    // 0 gets no message.
    expect(screen.queryByText("请填写公司名称")).toBeNull();
    const [sent] = await backend.requests("/api/agent/agent_apply");
    expect(sent.fields).toMatchObject(expected);
    // The field's text itself is not sent.
    expect(Object.values(sent.fields)).not.toContain((companyField() as HTMLInputElement).value);
    // Later searches ask with the role in force.
    await waitFor(async () =>
      expect((await backend.requests("/api/agent/admin")).at(-1)?.query.type).toBe(expected.group_id),
    );
  });

  // Covers a text that matches nothing, then an empty one. Only the empty text brings up the
  // message that asks for a name.
  it("asks for a company name only when the field is empty, and searches with the chosen role", async () => {
    await backend.login("13800000001");
    render(<UserCertificate />);
    await userEvent.click(screen.getByText("案场部"));
    await userEvent.type(companyField(), "汉江");
    await screen.findByRole("option", { name: "汉江湾售楼处" });
    // Typing appends, so the search text grows from "汉江" to "汉江不存在" and ends with no match.
    await userEvent.type(companyField(), "不存在");
    await screen.findByText("公司不存在！");
    await userEvent.clear(companyField());
    // With name and identity number filled in, the company is the one field left to fail.
    await fillPerson();
    await submit();
    await screen.findByText("请填写公司名称");
    expect(await backend.requests("/api/agent/agent_apply")).toHaveLength(0);
    const searches = await backend.requests("/api/agent/admin");
    // This check would also pass on an empty list; the next line reads the first search and so
    // makes sure there was one.
    expect(searches.every((r) => r.query.type === "5")).toBe(true);
    // The first search holds just the first character: each keystroke asks at once, without
    // waiting for a pause in typing.
    expect(searches[0].query.keywords).toBe("汉");
  });

  it("offers the standing companies for an emptied field, and says when there are none", async () => {
    await backend.login("13800000001");
    render(<UserCertificate />);
    // Focus alone opens the list. No search has been made yet, so it shows the text for no
    // companies.
    await userEvent.click(companyField());
    await screen.findByText("公司不存在！");
    await userEvent.type(companyField(), "光谷");
    await waitFor(async () =>
      expect((await backend.requests("/api/agent/admin")).map((r) => r.query.keywords)).toEqual([
        "光",
        "光谷",
      ]),
    );
    // The answer must be on screen before the field is cleared, or there would be no list whose
    // survival could be tested.
    await screen.findByRole("option", { name: "光谷安家房产经纪有限公司" });
    await userEvent.clear(companyField());
    screen.getByRole("option", { name: "光谷安家房产经纪有限公司" });
    expect(screen.queryByText("公司不存在！")).toBeNull();
    // An empty text asks nothing.
    expect(await backend.requests("/api/agent/admin")).toHaveLength(2);
  });

  // Goes through the checks in their order: front picture, back picture, card. The picker starts
  // empty and gets a file just before each click that needs one.
  it("asks for the pictures in order, then sends the application once", async () => {
    await backend.login("13800000001");
    const picker = createFakePicker();
    platform.images = picker;
    render(<UserCertificate />);
    await pickCompany("光谷", "光谷安家房产经纪有限公司");
    await fillPerson();
    await submit();
    await expectToast("请上传身份证正面");
    expect(screen.queryByText("请填写公司名称")).toBeNull();

    for (const slot of ["身份证正面", "身份证反面"]) {
      picker.queue.push(pngFile(`${slot}.png`));
      await userEvent.click(screen.getByRole("button", { name: slot }));
    }
    // With both identity pictures in place, the next submit can complain only about the card.
    await waitFor(() => expect(document.querySelectorAll("[data-uploaded='true']")).toHaveLength(2));
    await submit();
    await expectToast("请上传名片");

    picker.queue.push(pngFile("card.png"));
    await userEvent.click(screen.getByRole("button", { name: "公司名片" }));
    await waitFor(() => expect(document.querySelectorAll("[data-uploaded='true']")).toHaveLength(3));
    // The second click of the pair lands while the first application is under way or just done;
    // the count of one below shows that it sent nothing.
    await userEvent.dblClick(screen.getByRole("button", { name: "提交" }));
    await expectToast("提交成功，请等待审核");
    const sent = await backend.requests("/api/agent/agent_apply");
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      name: "王小明",
      group_id: "3",
      company_id: "10",
      id_card: "11010519491231002X",
      id_card_1: expect.stringMatching(/^\/uploads\//),
      id_card_2: expect.stringMatching(/^\/uploads\//),
      picimage: expect.stringMatching(/^\/uploads\//),
    });
    // Compares the exact list of keys, so an extra, missing or reordered field fails here, which
    // the looser match above would let through.
    expect(Object.keys(sent[0].fields)).toEqual([
      "name",
      "group_id",
      "company_id",
      "picimage",
      "id_card",
      "id_card_1",
      "id_card_2",
    ]);
    // Applying writes nothing to the stored record.
    expect(prefs.peekJSON(PREF_USER)).toMatchObject({ is_ren: 0, group_id: 1 });
  });

  // The file is named front.jpg but refused all the same. The refusal happens before any upload,
  // so the backend has no request to show.
  it("says why a file that is no picture is refused, and sends nothing", async () => {
    await backend.login("13800000001");
    platform.images = createFakePicker([svgAsJpg("front.jpg")]);
    render(<UserCertificate />);
    const front = screen.getByRole("button", { name: "身份证正面" });
    await userEvent.click(front);
    await expectToast("请选择图片文件");
    expect(front.getAttribute("data-uploaded")).toBe("false");
    expect(await backend.requests("/api/common/upload")).toEqual([]);
  });

  // Three picks in one slot: the first fails with a 500, the second succeeds, and the third gets a
  // reply with code 0. The first failure must leave the placeholder, the last one the picture from
  // the second pick.
  it("says at the pick that an upload failed, and keeps what the slot held", async () => {
    await backend.login("13800000001");
    platform.images = createFakePicker(["1.png", "2.png", "3.png"].map((f) => pngFile(f)));
    render(<UserCertificate />);
    await pickCompany("光谷", "光谷安家房产经纪有限公司");
    await fillPerson();
    const front = screen.getByRole("button", { name: "身份证正面" });
    // Reads the image source anew at each call, so values taken before and after a pick can be
    // compared.
    const shown = () => front.querySelector("img")?.getAttribute("src");
    const placeholder = shown();

    await backend.faults({ "/api/common/upload": "500" });
    await userEvent.click(front);
    await expectToast("上传失败");
    expect(front.getAttribute("data-uploaded")).toBe("false");
    expect(front.querySelector("ion-spinner")).toBeNull();
    expect(shown()).toBe(placeholder);
    // A failed upload does not count as a picture: the submit still asks for the front side.
    await submit();
    await expectToast("请上传身份证正面");

    await backend.faults({});
    await userEvent.click(front);
    await waitFor(() => expect(front.getAttribute("data-uploaded")).toBe("true"));
    const uploaded = shown();
    // The next failure shows the same words. A toast left from the first one would satisfy the
    // check before the third pick was answered.
    removeToasts();
    // The exchange itself works but the reply reports a failure. The user sees the general upload
    // text, not the reply's "文件过大".
    await backend.faults({ "/api/common/upload": 'reply:{"code":0,"msg":"文件过大"}' });
    await userEvent.click(front);
    await expectToast("上传失败");
    expect(front.getAttribute("data-uploaded")).toBe("true");
    expect(shown()).toBe(uploaded);
  });

  // The name has one character and the identity number 17 digits, one short of 18. Both fields
  // show the same words, hence the count of two; the empty company has a different message and is
  // not counted.
  it("shows the field messages for a short name and a bad identity number", async () => {
    await backend.login("13800000001");
    render(<UserCertificate />);
    await userEvent.type(screen.getByLabelText("真实姓名"), "王");
    const idField = screen.getByLabelText("身份证号");
    // The number keyboard opens for it.
    expect(idField.getAttribute("inputmode")).toBe("numeric");
    await userEvent.type(idField, "42010619900101123");
    await submit();
    expect(await screen.findAllByText("格式不正确！")).toHaveLength(2);
  });
});
