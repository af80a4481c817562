/*
 * Shows the estate circle as a row of category buttons above a set of sort tabs. The page holds
 * only the selected category id; that id passes down to the tab body, and each tab joins it with
 * its own sort number to ask for a list of posts.
 */
import { IonIcon } from "@ionic/react";
import { addCircleOutline } from "ionicons/icons";
import { useState } from "react";
import { AppPage } from "../ui/AppPage";
import { asset } from "../ui/images";
import { TabView } from "../ui/TabView";
import EstateGroupDataPage from "./EstateGroupDataPage";
import { boardLabel, ESTATE_CATEGORIES } from "./estateCategories";
import "./estate-group.css";
import { open } from "../core/routes";

/**
 * The order matters: a label's position plus 1 is the type sent with the request, so moving a
 * label changes which posts appear under it.
 */
export const SORT_TABS = ["24小时热点", "最新发布", "最新回复"] as const;

/** The sort tabs of one category; made anew for each category shown. */
function EstateTabsBody({ categoryId }: { categoryId: number }) {
  const tabs = SORT_TABS.map((title, i) => ({
    key: title,
    label: title,
    // A list page shown again is created, and loads, again.
    fresh: true,
    // Index 0 gives type 1 and index 2 gives type 3.
    render: () => <EstateGroupDataPage categoryId={categoryId} type={i + 1} />,
  }));
  return <TabView tabs={tabs} fill />;
}

/** The estate circle: six categories, each with its posts in three sort orders. */
export default function EstateGroupPage() {
  const [selected, setSelected] = useState(1);

  const changeTabs = (id: number) => {
    if (id !== selected) setSelected(id);
  };

  const buildBtn = () => (
    <div className="estate-categories">
      {ESTATE_CATEGORIES.map((c) => (
        <button
          key={c.id}
          type="button"
          className={`estate-category ${c.id === selected ? "is-selected" : ""}`}
          aria-pressed={c.id === selected}
          onClick={() => changeTabs(c.id)}
        >
          <img src={asset(c.icon)} alt="" />
          <span>{boardLabel(c.title)}</span>
        </button>
      ))}
    </div>
  );

  const buildContent = () => {
    // An id outside the category list falls back to 1. The key follows the id, so another category
    // discards the old tabs together with their state.
    const id = ESTATE_CATEGORIES.some((c) => c.id === selected) ? selected : 1;
    return <EstateTabsBody key={id} categoryId={id} />;
  };

  return (
    <AppPage
      title="地产圈"
      bare
      testId="estate-group"
      end={
        <button
          type="button"
          className="estate-bar-button"
          aria-label="发布信息"
          onClick={() => void open("EstateGroupAdd")}
        >
          <IonIcon icon={addCircleOutline} />
        </button>
      }
    >
      {buildBtn()}
      <div className="estate-fill">{buildContent()}</div>
    </AppPage>
  );
}
