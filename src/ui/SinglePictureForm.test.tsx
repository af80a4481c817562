import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import EstateGroupAdd, { ESTATE_FORM } from "../circles/EstateGroupAdd";
import KoubeiPublishPage, { KOUBEI_FORM } from "../news/koubei/KoubeiPublishPage";
import { cameraPicker, createFakePicker, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { expectToast, pngFile, svgAsJpg } from "../test/page";
import { CONTENT_SHORT_TEXT, checkForm } from "./SinglePictureForm";

const backend = startTestBackend();
const png = pngFile;
afterEach(() => {
  platform.images = cameraPicker;
});

const forms = [
  {
    name: "estate",
    config: ESTATE_FORM,
    Page: EstateGroupAdd,
    path: "/api/demand/release",
    titleError: "格式不正确！",
  },
  {
    name: "reputation",
    config: KOUBEI_FORM,
    Page: KoubeiPublishPage,
    path: "/api/reputation/release",
    titleError: "标题格式不正确！",
  },
] as const;

describe.each(forms)("$name posting form", ({ config, Page, path, titleError }) => {
  // Lengths are counted untrimmed: two spaces pass as a title, four characters of content fail and
  // five pass, wide characters counting one each. checkForm has no upper limit, so 20 and 500
  // simply pass here.
  it.each([
    ["", "12345", titleError, null],
    ["  ", "12345", null, null],
    ["标", "1234", null, CONTENT_SHORT_TEXT],
    ["标".repeat(20), "5字符内容", null, null],
    ["t", "x".repeat(500), null, null],
  ])("checks title %j and content %j as typed", (title, content, t, c) => {
    expect(checkForm(config, title, content)).toEqual({ title: t, content: c });
  });

  it("shows what fails and sends nothing, then posts its fields in order once", async () => {
    await backend.login("13800000003");
    renderWithNav(<Page />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "发布" }));
    await screen.findByText(titleError);
    screen.getByText(CONTENT_SHORT_TEXT);
    expect(await backend.requests(path)).toEqual([]);
    expect(screen.getByLabelText("标题").getAttribute("maxlength")).toBe("20");
    expect(screen.getByLabelText("内容").getAttribute("maxlength")).toBe("500");
    // The drop-down's disabled first row is a hint in the app's language, never the required message.
    const choice = screen.getByLabelText(config.choice.label) as HTMLSelectElement;
    expect([...choice.options].map((o) => [o.text, o.disabled])).toEqual([
      ["请选择", true],
      ...config.choice.items.map((c) => [c.title, false]),
    ]);

    await user.type(screen.getByLabelText("标题"), "光谷新盘");
    await user.type(screen.getByLabelText("内容"), "配套齐全欢迎咨询");
    await user.selectOptions(screen.getByLabelText(config.choice.label), config.choice.items[1].title);
    await user.dblClick(screen.getByRole("button", { name: "发布" }));
    await expectToast("发布成功");
    const sent = await backend.requests(path);
    expect(sent).toHaveLength(1);
    const fields = sent[0].fields;
    // No picture was uploaded, so no "picimages".
    expect(Object.keys(fields)).toEqual(config.order.filter((k) => k !== "picimages"));
    expect(fields).toMatchObject({
      title: "光谷新盘",
      content: "配套齐全欢迎咨询",
      [config.choice.name]: "2",
    });
    if (config === KOUBEI_FORM) expect(fields.reputation_tag_id).toBe("1");
    expect(screen.getByRole("button", { name: "发布" })).toHaveProperty("disabled", true);
  });
});

describe("single-picture upload", () => {
  const fill = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.type(screen.getByLabelText("标题"), "招代理");
    await user.type(screen.getByLabelText("内容"), "项目位于地铁口");
  };

  it("refuses a file that is no picture before uploading it, saying why", async () => {
    await backend.login("13800000003");
    platform.images = createFakePicker([svgAsJpg("a.jpg")]);
    renderWithNav(<EstateGroupAdd />);
    await userEvent.click(screen.getByRole("button", { name: "选择图片" }));
    await expectToast("请选择图片文件");
    expect(screen.queryByAltText("已选图片")).toBeNull();
    expect(await backend.requests("/api/common/upload")).toEqual([]);
  });

  it("keeps the first picture and its address when a second upload fails", async () => {
    await backend.login("13800000003");
    platform.images = createFakePicker([png("a.png"), png("b.png")]);
    renderWithNav(<EstateGroupAdd />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "选择图片" }));
    // The form stores the address just before it shows the picture, so seeing the picture means
    // the first upload is complete. Setting the fault earlier could hit that upload instead.
    await waitFor(() => expect(screen.getByAltText("已选图片").getAttribute("src")).toBe("blob:fake/a.png"));
    await backend.faults({ "/api/common/upload": "500" });
    await user.click(screen.getByRole("button", { name: "选择图片" }));
    await expectToast("图片上传失败");
    expect(screen.getByAltText("已选图片").getAttribute("src")).toBe("blob:fake/a.png");
    await backend.faults({});
    await fill(user);
    await user.click(screen.getByRole("button", { name: "发布" }));
    await expectToast("发布成功");
    const [post] = await backend.requests("/api/demand/release");
    // A failed upload changes neither the held picture nor its stored address, so the post still
    // carries the first one.
    expect(post.fields).toMatchObject({ category_id: "1", picimages: expect.stringMatching(/^\/uploads\//) });
  });

  it("waits for an upload under way and posts the address it gave", async () => {
    await backend.login("13800000003");
    platform.images = createFakePicker([png("slow.png")]);
    await backend.faults({ "/api/common/upload": "slow" });
    renderWithNav(<KoubeiPublishPage />);
    const user = userEvent.setup();
    // The texts go in before the pick, so that the publish click follows while the slow upload is
    // still running.
    await fill(user);
    await user.click(screen.getByRole("button", { name: "选择图片" }));
    await user.click(screen.getByRole("button", { name: "发布" }));
    await expectToast("发布成功");
    const [post] = await backend.requests("/api/reputation/release");
    // The full order, picimages included, shows that sending waited: the address is read only
    // after the pending upload has settled, and an absent one would drop its key.
    expect(Object.keys(post.fields)).toEqual(KOUBEI_FORM.order);
    expect(post.fields.picimages).toMatch(/^\/uploads\//);
  });
});
