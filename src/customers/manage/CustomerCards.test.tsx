/*
 * Renders the broker's and the staff's customer cards from raw rows passed through their readers,
 * so reading and display are checked together. The last test clicks a card whose customer has no
 * usable id and expects no navigation.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNav } from "../../test/nav";
import { readCustomerRow, readStaffRow } from "../types";
import { CustomerCard, StaffCustomerCard } from "./CustomerCards";

// 2020-05-01 04:30:00 UTC, 12:30 in Shanghai.
const MAY_1 = Date.UTC(2020, 4, 1, 4, 30) / 1000;

/**
 * Collects the labelled lines in document order; the lookup throws if there are none.
 */
const lines = () => screen.getAllByText(/：/).map((n) => n.textContent);

describe("customer cards", () => {
  // The second row shows the fallbacks: a numeric phone becomes text, while a null name and a
  // missing time leave bare labels.
  it.each([
    [
      { id: 1, name: "张伟", tel: "13912345678", createtime: MAY_1 },
      ["姓名：张伟", "电话：13912345678", "时间：2020-05-01 12:30"],
    ],
    [{ id: "x", name: null, tel: 13912345678 }, ["姓名：", "电话：13912345678", "时间："]],
  ])("shows a broker's customer %j", (row, expected) => {
    render(<CustomerCard row={readCustomerRow(row)} />);
    expect(lines()).toEqual(expected);
  });

  // A null customer or a house that is not an object gives empty values, but a numeric time is
  // shown as "5".
  it.each([
    [
      {
        customer: { id: 3, name: "王芳", tel: "13700001111" },
        user: { nickname: "王经纪", mobile: "13800000003" },
        house: { house_name: "光谷城建·云璟" },
        look_house_time_text: "2026-03-02 10:00",
      },
      [
        "姓名：王芳",
        "电话：13700001111",
        "经纪人：王经纪",
        "电话：13800000003",
        "楼盘：光谷城建·云璟",
        "时间：2026-03-02 10:00",
      ],
    ],
    [
      { customer: null, house: "光谷", look_house_time_text: 5 },
      ["姓名：", "电话：", "经纪人：", "电话：", "楼盘：", "时间：5"],
    ],
  ])("shows a staff's customer %j", (row, expected) => {
    render(<StaffCustomerCard row={readStaffRow(row, "look_house_time_text")} />);
    expect(lines()).toEqual(expected);
  });

  it("opens nothing for a row without an integer customer id", async () => {
    const { nav, settle } = renderWithNav(
      <StaffCustomerCard row={readStaffRow({ customer: { id: "abc" } }, "order_time")} />,
    );
    fireEvent.click(screen.getByRole("button", { name: /姓名：/ }));
    await settle();
    expect(nav.opened).toHaveLength(0);
  });
});
