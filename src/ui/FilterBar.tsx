import { IonIcon } from "@ionic/react";
import { caretDown, caretUp, checkmark } from "ionicons/icons";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBackLayer } from "../core/backLayers";
import "./filter-bar.css";

export const FILTER_ROW_HEIGHT = 45;
export const FILTER_MENU_MAX_HEIGHT = 450;

export interface FilterOption {
  title: string;
}

export interface FilterTreeOption extends FilterOption {
  children: readonly FilterOption[];
}

export type FilterMenu =
  | {
      kind: "list";
      options: readonly FilterOption[];
      height?: number;
      /**
       * No row is marked until one is chosen: for a menu whose first row is a choice of its own, not the
       * "all" that stands for no filter.
       */
      startUnselected?: boolean;
      /**
       * Changed by the page when it drops this filter itself (a keyword search that runs without a
       * district): the menu marks no row again and shows its own title.
       */
      clearedAt?: number;
    }
  | { kind: "tree"; options: readonly FilterTreeOption[]; height?: number };

export interface FilterBarProps {
  /** The header titles, one per menu; a choice replaces its title with the chosen option's. */
  titles: readonly string[];
  menus: readonly FilterMenu[];
  /**
   * A choice: the menu, the chosen row (in a tree the parent shown), the child row (tree only, else -1)
   * and the chosen option (in a tree the child).
   */
  onSelect: (menuIndex: number, index: number, subIndex: number, option: FilterOption) => void;
  className?: string;
}

interface Selection {
  index: number;
  subIndex: number;
}

const menuHeight = (menu: FilterMenu): number =>
  Math.min(
    menu.height ?? (menu.kind === "tree" ? FILTER_MENU_MAX_HEIGHT : menu.options.length * FILTER_ROW_HEIGHT),
    FILTER_MENU_MAX_HEIGHT,
  );

/**
 * The room between the bar's bottom and the bottom of its page (above the tab bar on a tab), or null
 * where nothing is laid out.
 */
function roomBelow(bar: HTMLElement): number | null {
  const page = bar.closest(".ion-page") ?? document.documentElement;
  const pageBox = page.getBoundingClientRect();
  if (pageBox.height === 0) return null;
  const bottom = Math.min(pageBox.bottom, window.visualViewport?.height ?? window.innerHeight);
  return Math.max(0, Math.floor(bottom - bar.getBoundingClientRect().bottom));
}

/**
 * A row of titles, each opening a drop-down menu over what lies below it: a list with a check mark at
 * the selected row, or a two-level tree (parents on the left, the children of the shown parent on the
 * right). Every menu starts at its first option, unless it starts with none. An open menu never
 * reaches past the bottom of its page: it is cut to the room there and scrolls inside it (in a tree,
 * each column on its own).
 */
export function FilterBar({ titles, menus, onSelect, className }: FilterBarProps) {
  const [open, setOpen] = useState<number | null>(null);
  // The back button closes an open menu without a choice.
  useBackLayer(open !== null, () => setOpen(null));
  const [chosen, setChosen] = useState<(string | null)[]>(() => titles.map(() => null));
  const [selected, setSelected] = useState<Selection[]>(() =>
    menus.map((m) => ({ index: m.kind === "list" && m.startUnselected ? -1 : 0, subIndex: 0 })),
  );
  const cleared = menus.map((m) => (m.kind === "list" ? (m.clearedAt ?? 0) : 0));
  const clearedKey = cleared.join();
  const lastCleared = useRef(cleared);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a menu was cleared, read through its key
  useEffect(() => {
    const before = lastCleared.current;
    lastCleared.current = cleared;
    const dropped = (i: number) => cleared[i] !== before[i];
    setSelected((s) => s.map((v, i) => (dropped(i) ? { index: -1, subIndex: 0 } : v)));
    setChosen((c) => c.map((v, i) => (dropped(i) ? null : v)));
  }, [clearedKey]);
  // The tree's parent on show, which a tap on a parent changes without choosing.
  const [shownParent, setShownParent] = useState(0);
  const barRef = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (open === null) return;
    const measure = () => {
      if (barRef.current) setRoom(roomBelow(barRef.current));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [open]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only an opened menu resets the shown kind, not a new choice
  useEffect(() => {
    if (open !== null && menus[open]?.kind === "tree") setShownParent(selected[open]?.index ?? 0);
  }, [open]);

  const choose = (menuIndex: number, index: number, subIndex: number, option: FilterOption) => {
    setSelected((s) => s.map((v, i) => (i === menuIndex ? { index, subIndex } : v)));
    setChosen((c) => c.map((v, i) => (i === menuIndex ? option.title : v)));
    setOpen(null);
    onSelect(menuIndex, index, subIndex, option);
  };

  const renderList = (menuIndex: number, menu: Extract<FilterMenu, { kind: "list" }>): ReactNode => {
    const sel = selected[menuIndex]?.index ?? 0;
    return (
      <div className="filter-bar__list" role="listbox">
        {menu.options.map((option, i) => (
          <button
            type="button"
            key={i}
            role="option"
            aria-selected={i === sel}
            className={`filter-bar__row${i === sel ? " is-selected" : ""}`}
            onClick={() => choose(menuIndex, i, -1, option)}
          >
            <span className="filter-bar__row-title">{option.title}</span>
            {i === sel ? <IonIcon icon={checkmark} className="filter-bar__check" /> : null}
          </button>
        ))}
      </div>
    );
  };

  const renderTree = (menuIndex: number, menu: Extract<FilterMenu, { kind: "tree" }>): ReactNode => {
    const sel = selected[menuIndex] ?? { index: 0, subIndex: 0 };
    const children = menu.options[shownParent]?.children ?? [];
    return (
      <div className="filter-bar__tree">
        <div className="filter-bar__parents" role="listbox">
          {menu.options.map((option, i) => (
            <button
              type="button"
              key={i}
              role="option"
              aria-selected={i === shownParent}
              className={`filter-bar__parent${i === shownParent ? " is-shown" : ""}`}
              onClick={() => setShownParent(i)}
            >
              {option.title}
            </button>
          ))}
        </div>
        <div className="filter-bar__children" role="listbox">
          {children.map((option, j) => {
            const isSel = sel.index === shownParent && sel.subIndex === j;
            return (
              <button
                type="button"
                key={j}
                role="option"
                aria-selected={isSel}
                className={`filter-bar__child${isSel ? " is-selected" : ""}`}
                onClick={() => choose(menuIndex, shownParent, j, option)}
              >
                {"\u00a0\u00a0"}
                {option.title}
              </button>
            );
          })}
        </div>
      </div>
    );
  };

  const menu = open === null ? null : menus[open];
  return (
    <div
      ref={barRef}
      className={`filter-bar${className ? ` ${className}` : ""}${open !== null ? " is-open" : ""}`}
    >
      <div className="filter-bar__header">
        {titles.map((title, i) => (
          <button
            type="button"
            key={i}
            className={`filter-bar__title${open === i ? " is-active" : ""}`}
            aria-expanded={open === i}
            onClick={() => setOpen((o) => (o === i ? null : i))}
          >
            <span className="filter-bar__title-text">{chosen[i] ?? title}</span>
            <IonIcon icon={open === i ? caretUp : caretDown} className="filter-bar__caret" />
          </button>
        ))}
      </div>
      {menu && open !== null ? (
        <div className="filter-bar__overlay" style={room === null ? undefined : { height: room }}>
          <div
            className="filter-bar__menu"
            data-testid={`filter-menu-${open}`}
            style={{ height: menuHeight(menu), maxHeight: room ?? undefined }}
          >
            {menu.kind === "tree" ? renderTree(open, menu) : renderList(open, menu)}
          </div>
          {/* biome-ignore lint/a11y: a tap on the dim mask closes the open menu without a choice */}
          <div className="filter-bar__mask" data-testid="filter-mask" onClick={() => setOpen(null)} />
        </div>
      ) : null}
    </div>
  );
}
