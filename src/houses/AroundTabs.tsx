import { useMemo } from "react";
import { TabView } from "../ui/TabView";
import { AmapAroundWidget } from "./AmapAroundWidget";

export interface TabTitle {
  title: string;
  code: string;
}

/** The six kinds of nearby places, with the place-type codes the surroundings search takes. */
export function initTabData(): TabTitle[] {
  return [
    { title: "地铁", code: "150500" },
    { title: "教育", code: "141200" },
    { title: "银行", code: "160200" },
    { title: "医院", code: "090000" },
    { title: "购物", code: "060000" },
    { title: "美食", code: "050000" },
  ];
}

/**
 * The surroundings' tab bar over their tab pages, 100 high. A tab's page is built when first shown and
 * kept, so each kind of place is asked for once.
 */
export function AroundTabs({ tabs, location }: { tabs: TabTitle[]; location: string }) {
  const views = useMemo(
    () =>
      tabs.map((t) => ({
        key: t.code,
        label: t.title,
        render: () => <AmapAroundWidget location={location} code={t.code} />,
      })),
    [tabs, location],
  );
  return <TabView tabs={views} className="around-tabs" />;
}
