/*
 * Feeds markup that tries to run code, submit or navigate through sanitizeDetailHtml and parses
 * the result again, so the checks see the elements a page would build from it. The other groups
 * cover which links detailLinkTarget passes on and how plainText flattens markup into one line.
 * Code that ran would set window.__ran, so that flag has to stay undefined.
 */
import { describe, expect, it } from "vitest";
import { detailLinkTarget, plainText, sanitizeDetailHtml } from "./detailHtml";

/**
 * Joined without separators, so a single pass has to cope with all the pieces side by side.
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
    document.body.append(box);

    expect(box.textContent).toContain("小区内部设有中央景观园林");
    // A refused link loses its href but keeps its words.
    expect(box.textContent).toContain("查看优惠");
    const img = box.querySelector("img")!;
    // Relative pictures resolve against the backend; plain http elsewhere is dropped.
    expect(img.getAttribute("src")).toMatch(/^https?:\/\/[^/]+\/static\/house\/1\.svg$/);
    // The second picture stays as an element without an address, so index 1 still finds it.
    expect(box.querySelectorAll("img")[1].getAttribute("src")).toBeNull();
    expect(img.getAttribute("onerror")).toBeNull();

    expect(box.querySelectorAll("script, iframe, form, input, style")).toHaveLength(0);
    expect(out).not.toMatch(/javascript:|data:text|onerror|target=/i);
    const hrefs = [...box.querySelectorAll("a[href]")].map((a) => a.getAttribute("href"));
    expect(hrefs).toEqual(["https://www.example.com/house/1", "tel:027-85550000"]);
    expect((window as any).__ran).toBeUndefined();
    box.remove();
  });

  it.each([[null], [undefined], [42], [""]])("gives empty text for %j", (v) => {
    // A non-string or empty value returns before DOMPurify is asked at all.
    expect(sanitizeDetailHtml(v)).toBe("");
  });

  it("hands only http, https and tel links to the system", () => {
    const box = document.createElement("div");
    box.innerHTML = '<a href="https://a.example/x"><b>x</b></a><a href="mailto:a@b.c">m</a><a>n</a>';
    const [web, mail, none] = box.querySelectorAll("a");
    // The tap lands on the b inside the link, and closest climbs from there to the a.
    expect(detailLinkTarget(web.querySelector("b"))).toBe("https://a.example/x");
    expect(detailLinkTarget(mail)).toBeNull();
    expect(detailLinkTarget(none)).toBeNull();
    // The box contains links but sits in none, and closest looks only upwards.
    expect(detailLinkTarget(box)).toBeNull();
  });
});

describe("plainText", () => {
  it.each([
    ["<p>一段</p><ul><li>甲</li><li>乙</li></ul>", "一段 甲 乙"],
    ['<script>alert(1)</script><img src=x onerror="window.__ran=1">图&amp;文<br>下一行', "图&文 下一行"],
    [null, ""],
  ])("reads %j as %j", (html, text) => {
    // In the first row p and both li get a trailing blank, giving "一段 甲 乙 ", which is then
    // trimmed.
    expect(plainText(html)).toBe(text);
    expect((window as any).__ran).toBeUndefined();
  });
});
