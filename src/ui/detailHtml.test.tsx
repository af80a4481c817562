/*
 * Checks the path of backend markup from string to screen to tap: sanitizeDetailHtml filters it,
 * HtmlBody shows it, and onDetailHtmlClick decides what a click opens. Results are parsed into a
 * div and examined as elements, as attributes and as raw text, since a leftover may show in only
 * one of these. The click tests replace the shared platform.urls with a recording launcher before
 * each test, so opened addresses can be read back. The last group covers plainText, which reads
 * the text without rendering the markup.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { detailLinkTarget, onDetailHtmlClick, plainText, sanitizeDetailHtml } from "./detailHtml";
import { HtmlBody } from "./HtmlBody";

/**
 * One string holds both what must go and what must stay, so a filter that simply emptied
 * everything would fail too.
 */
const hostile = [
  "<p>小区内部设有中央景观园林</p>",
  "<script>window.__ran = true;</script>",
  '<img src="/static/house/1.svg" onerror="window.__ran = true" alt="实景">',
  '<img src="http://tracker.example/p.gif">',
  '<a href="javascript:window.__ran=true">查看优惠</a>',
  '<a href=" JaVaScRiPt:alert(1)">二</a>',
  '<a href="data:text/html,<script>alert(1)</script>">三</a>',
  '<a href="https://www.example.com/house/1" target="_top">项目官网</a>',
  '<a href="tel:027-85550000">电话</a>',
  '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>',
  '<iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input name="p"></form>',
  "<style>body{display:none}</style>",
].join("");

describe("sanitizeDetailHtml", () => {
  it("keeps text, pictures and safe links and drops what could run", () => {
    const out = sanitizeDetailHtml(hostile);
    const box = document.createElement("div");
    box.innerHTML = out;
    // Attached to the document, so the markup sits in a live page while it is checked.
    document.body.append(box);

    expect(box.textContent).toContain("小区内部设有中央景观园林");
    expect(box.textContent).toContain("查看优惠");
    const img = box.querySelector("img")!;
    // Relative pictures resolve against the backend; plain http elsewhere is dropped.
    expect(img.getAttribute("src")).toMatch(/^https?:\/\/[^/]+\/static\/house\/1\.svg$/);
    expect(box.querySelectorAll("img")[1].getAttribute("src")).toBeNull();
    expect(img.getAttribute("onerror")).toBeNull();

    expect(box.querySelectorAll("script, iframe, form, input, style")).toHaveLength(0);
    // Looks at the string itself, where a leftover in a place the selectors don't cover would
    // still show.
    expect(out).not.toMatch(/javascript:|data:text|onerror|target=/i);
    const hrefs = [...box.querySelectorAll("a[href]")].map((a) => a.getAttribute("href"));
    // Links of other schemes stay as words without an href, so a[href] passes over them and only
    // these two remain, in document order.
    expect(hrefs).toEqual(["https://www.example.com/house/1", "tel:027-85550000"]);
    expect((window as any).__ran).toBeUndefined();
    box.remove();
  });

  // Each hostile description, and what must not survive it.
  it.each([
    [
      "a fixed block over the app with a fake notice",
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期<a href="https://evil.example/login" style="position:fixed;inset:0">重新登录</a></div>',
      "[style]",
      /style=|position/i,
    ],
    [
      "an image map whose area navigates the app",
      '<img src="/static/house/1.svg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,360,640" href="https://evil.example/"></map>',
      "map, area, [usemap]",
      /<area|<map|usemap/i,
    ],
    [
      "CSS that loads from elsewhere",
      '<p style="background:url(https://tracker.example/p.gif)">x</p><style>p{background:url(//tracker.example/q.gif)}</style><table background="https://tracker.example/t.gif"><tr><td>t</td></tr></table>',
      "style, [style], [background]",
      /url\(|tracker/i,
    ],
    [
      "media that plays by itself",
      '<video autoplay src="https://evil.example/v.mp4"></video><audio autoplay src="https://evil.example/a.mp3"></audio>',
      "video, audio, [autoplay]",
      /evil/i,
    ],
    [
      "pictures from plain http elsewhere and through SVG",
      '<img src="http://tracker.example/p.gif"><svg><image href="http://tracker.example/s.png"></image></svg>',
      "svg, image, img[src]",
      /tracker/i,
    ],
  ])("removes %s", (_name, html, selector, leftover) => {
    // Each row gives a name, the markup, a selector and a pattern. The selector is tried on the
    // reparsed elements and the pattern on the raw string, so both have to come up empty.
    const out = sanitizeDetailHtml(html);
    const box = document.createElement("div");
    box.innerHTML = out;
    // A row can allow an element and still forbid its address: img[src] lets a bare img stay,
    // while any img with a src fails.
    expect(box.querySelectorAll(selector)).toHaveLength(0);
    expect(out).not.toMatch(leftover);
  });

  // Bodies that borrow the app's own class names, ids and attributes, and what is left of their markup.
  it.each([
    [
      "the house card's and the tab page's blocks",
      '<div class="tabs-page__tab card-house-info">盖住标题的白块</div>',
      "盖住标题的白块",
      [],
    ],
    [
      "an open region picker with a fake notice",
      '<div class="region-picker is-open">登录已过期，请<a class="region-picker__close" id="back" href="https://other-host.example/login">重新登录</a></div>',
      "登录已过期，请重新登录",
      ["a href"],
    ],
    [
      "ids and names that shadow the app's elements and globals",
      '<p id="root">一</p><img name="cookie" id="delete-house-title" src="/static/house/1.svg"><a name="platform">二</a>',
      "一二",
      ["img src"],
    ],
    [
      "attributes app styles and controls select",
      '<div role="alertdialog" aria-modal="true" aria-disabled="true" data-testid="like" data-on="1" hidden popover="manual">三</div><label for="search" form="login"><span slot="end" part="x" is="ion-button" tabindex="0" dir="rtl" lang="en" title="t">四</span></label>',
      "三四",
      [],
    ],
    [
      "a dialog left open",
      "<dialog open>假弹窗</dialog><details open><summary>展开</summary>五</details>",
      "假弹窗展开五",
      [],
    ],
    [
      "what article content needs, beside what it does not",
      '<img class="html-body" src="/static/house/1.svg" alt="实景" width="300" height="200" loading="lazy" border="1"><table width="2000" border="1" class="x"><tr><td colspan="2" rowspan="1" width="999" align="right">六</td><th colspan="1" id="h">七</th></tr></table><ol start="3" type="a" reversed><li value="9">八</li></ol>',
      "六七八",
      ["img src", "img alt", "img width", "img height", "td colspan", "td rowspan", "th colspan", "ol start"],
    ],
  ])("keeps of %s only the attributes content needs", (_name, html, text, left) => {
    // Each row lists the full set of attributes that may be left, so a newly allowed attribute
    // fails here until the rows name it. The same name can differ by element: in the article row
    // width stays on img but goes from table and td.
    const box = document.createElement("div");
    box.innerHTML = sanitizeDetailHtml(html);
    // Flattens the tree into entries such as "td colspan", one for each attribute on each element,
    // so a repeated pair would count twice.
    const attrs = [...box.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes]
        // An emptied "is" names no element: it is how DOMPurify drops one (a removed "is" would still be
        // written out with its old value).
        .filter((a) => !(a.name === "is" && a.value === ""))
        .map((a) => `${el.localName} ${a.name}`),
    );
    // Both sides are sorted because only the set matters; the row's list is copied first, as sort
    // changes an array in place.
    expect(attrs.sort()).toEqual([...left].sort());
    // Removing attributes must not cost words: in the region picker row the text inside the link
    // joins the text before it.
    expect(box.textContent).toBe(text);
  });

  it("lets no body reach the app's own blocks, ids or globals", () => {
    // Plays the part of the app's mount element, whose id the description tries to reuse.
    const root = document.createElement("div");
    root.id = "root";
    document.body.append(root);
    // Goes through the component instead of the sanitizer alone, so the check covers what really
    // lands in the document.
    const { container } = render(
      <HtmlBody
        html={
          '<div class="tabs-page__tab card-house-info">块</div><div class="region-picker is-open" id="root">假通知</div><img name="cookie" id="platform">'
        }
      />,
    );
    expect(container.textContent).toBe("块假通知");
    // Searches the whole document, because the app's styles would match these classes wherever
    // they appear.
    expect(
      document.querySelectorAll(".tabs-page__tab, .card-house-info, .region-picker, .is-open"),
    ).toHaveLength(0);
    expect(document.getElementById("root")).toBe(root);
    expect(document.getElementById("platform")).toBeNull();
    // In a browser an img named "cookie" can take the place of document.cookie, which would then
    // give an element instead of a string.
    expect(typeof document.cookie).toBe("string");
    // Added to the body by hand, so the test removes it by hand; otherwise later lookups of this
    // id could find it.
    root.remove();
  });

  it.each([[null], [undefined], [42], [""]])("gives empty text for %j", (v) => {
    // The parameter is unknown, so a null or a number from the backend has to end as empty text
    // instead of an exception.
    expect(sanitizeDetailHtml(v)).toBe("");
  });

  it("hands only http, https and tel links to the system", () => {
    const box = document.createElement("div");
    box.innerHTML = '<a href="https://a.example/x"><b>x</b></a><a href="mailto:a@b.c">m</a><a>n</a>';
    const [web, mail, none] = box.querySelectorAll("a");
    expect(detailLinkTarget(web.querySelector("b"))).toBe("https://a.example/x");
    // The markup is not sanitized here, so the mailto address is still present and
    // detailLinkTarget has to refuse it by its own scheme check.
    expect(detailLinkTarget(mail)).toBeNull();
    expect(detailLinkTarget(none)).toBeNull();
    expect(detailLinkTarget(box)).toBeNull();
  });
});

describe("clicks inside the description", () => {
  let launcher: ReturnType<typeof createRecordingLauncher>;
  beforeEach(() => {
    // A new launcher for each test starts with an empty list, so no address carries over from the
    // test before.
    launcher = createRecordingLauncher();
    // onDetailHtmlClick reads platform.urls at the moment of the click, so replacing it here is
    // enough.
    platform.urls = launcher;
  });

  // Sanitizes first, as the app does, then calls the handler directly with a minimal event and
  // reports whether the default action was stopped.
  const click = (html: string, selector: string) => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeDetailHtml(html);
    const ev = {
      target: box.querySelector(selector) ?? box,
      prevented: false,
      preventDefault() {
        // Written to ev by name and not through this, so it works however the handler calls it.
        ev.prevented = true;
      },
    };
    onDetailHtmlClick(ev);
    return ev.prevented;
  };

  // For the encoded number, the text after "tel:" is "%2B86-27-85550000"; decoding turns %2B into
  // "+" before dial gets it. The extension row expects ";ext=1" to be gone from the dialled
  // number.
  it.each([
    [
      "a web link",
      '<a href="https://www.example.com/h/1"><b>官网</b></a>',
      "b",
      ["https://www.example.com/h/1"],
    ],
    ["a number with an extension", '<a href="tel:13900001003;ext=1">电话</a>', "a", ["tel:13900001003"]],
    ["an encoded number", '<a href="tel:%2B86-27-85550000">电话</a>', "a", ["tel:+86-27-85550000"]],
    ["a link of another scheme", '<a href="mailto:a@b.c">m</a>', "a", []],
    ["plain text", "<p>小区<span>绿化</span></p>", "span", []],
    [
      "a former image map",
      '<img src="/static/house/1.svg" usemap="#m"><map name="m"><area href="https://evil.example/"></map>',
      "img",
      [],
    ],
  ])("handles %s in the app", async (_name, html, selector, opened) => {
    // True in the rows without a link as well, because the handler stops the default action before
    // it looks for an address.
    expect(click(html, selector)).toBe(true);
    // Polls because the address may be recorded only after the click handler has returned.
    await expect.poll(() => launcher.opened).toEqual(opened);
  });
});

describe("plainText", () => {
  it.each([
    ["<p>一段</p><ul><li>甲</li><li>乙</li></ul>", "一段 甲 乙"],
    ['<script>alert(1)</script><img src=x onerror="window.__ran=1">图&amp;文<br>下一行', "图&文 下一行"],
    [null, ""],
  ])("reads %j as %j", (html, text) => {
    // In the second row the script is removed with its text, &amp; is read as "&", and the blank
    // added to br parts the two lines.
    expect(plainText(html)).toBe(text);
    expect((window as any).__ran).toBeUndefined();
  });
});
