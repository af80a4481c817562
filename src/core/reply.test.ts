/*
 * Runs readReply, pageOf and listOf on hand-written values and compares what they return. The
 * envelope table passes the same reader, readTitle, with every row, so results differ by envelope
 * and rule alone. Paged and whole lists are read straight from their data, with no envelope around
 * it.
 */
import { describe, expect, it } from "vitest";
import { intId, obj, str } from "./data";
import type { ReplyEnvelope } from "./Http";
import { ANY_CODE, listOf, pageOf, type ReadRule, readReply } from "./reply";

/**
 * Answers null for an empty title, so `data: {}` under ANY_CODE shows the two halves of a reply
 * apart: ok is true because data is an object, yet the record is null.
 */
const readTitle = (d: unknown) => (str(obj(d).title) === "" ? null : { title: str(obj(d).title) });

describe("reading a reply", () => {
  // An undefined rule falls back to readReply's default, which takes the number 1 only. With
  // ANY_CODE plus answersOnOne, code 0 with a title is taken, so data is read, while ok stays
  // false.
  it.each<[string, ReplyEnvelope, ReadRule | undefined, { ok: boolean; msg: string; data: unknown }]>([
    [
      "accepted with a record",
      { code: 1, data: { title: "一号楼" } },
      undefined,
      { ok: true, msg: "", data: { title: "一号楼" } },
    ],
    [
      "accepted with nothing to show",
      { code: 1, msg: "操作成功" },
      undefined,
      { ok: true, msg: "操作成功", data: null },
    ],
    [
      "refused with a record is no record",
      { code: 0, msg: "请先登录", data: { title: "x" } },
      undefined,
      { ok: false, msg: "请先登录", data: null },
    ],
    [
      "the text 1 is no acceptance",
      { code: "1", data: { title: "x" } },
      undefined,
      { ok: false, msg: "", data: null },
    ],
    ["a lost exchange", { code: 500 }, undefined, { ok: false, msg: "", data: null }],
    ["a message that is no text", { code: 0, msg: 42 }, undefined, { ok: false, msg: "", data: null }],
    [
      "any code: a record whatever the code",
      { code: 0, data: { title: "x" } },
      ANY_CODE,
      { ok: true, msg: "", data: { title: "x" } },
    ],
    [
      "any code: a data object is an answer",
      { code: 0, data: {} },
      ANY_CODE,
      { ok: true, msg: "", data: null },
    ],
    ["any code: no data is a failure", { code: 500 }, ANY_CODE, { ok: false, msg: "", data: null }],
    [
      "any code, answered on 1 only: a refusal's data object is a failure",
      { code: 0, msg: "服务器拒绝", data: {} },
      { ...ANY_CODE, answersOnOne: true },
      { ok: false, msg: "服务器拒绝", data: null },
    ],
    [
      "any code, answered on 1 only: a record is still shown",
      { code: 0, data: { title: "x" } },
      { ...ANY_CODE, answersOnOne: true },
      { ok: false, msg: "", data: { title: "x" } },
    ],
    // Calls that fail only on code 0 still tell a lost exchange from an answer.
    [
      "other codes: a lost exchange",
      { code: 500 },
      { takes: (c) => c !== 0 },
      { ok: false, msg: "", data: null },
    ],
    [
      "other codes: code 2 with data",
      { code: 2, data: { title: "x" } },
      { takes: (c) => c !== 0 },
      { ok: true, msg: "", data: { title: "x" } },
    ],
  ])("%s", (_name, envelope, rule, expected) => {
    expect(readReply(envelope, readTitle, rule)).toEqual(expected);
  });

  it("reads the rows of a page, dropping what is no record, and keeps a page that does not say where it stands", () => {
    const readRow = (r: unknown) => ({ id: intId(obj(r).id) });
    const read = pageOf(readRow);
    // null, 3 and [] are dropped before readRow sees them; the text "2" comes out as the number 2,
    // both as an id and as current_page.
    expect(read({ data: [{ id: 1 }, null, 3, [], { id: "2" }], current_page: "2", last_page: 5 })).toEqual({
      rows: [{ id: 1 }, { id: 2 }],
      currentPage: 2,
      lastPage: 5,
    });
    expect(read({ data: [] })).toEqual({ rows: [], currentPage: null, lastPage: null });
    // Rows that are not a list make the whole page null, unlike the empty list above, which is a
    // page with no rows.
    expect(read({ data: "oops" })).toBeNull();
    expect(read(null)).toBeNull();
    expect(listOf(readRow)([{ id: 1 }, null])).toEqual([{ id: 1 }]);
    expect(listOf(readRow)(undefined)).toEqual([]);
  });
});
