import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { searchOutline, trashOutline } from "ionicons/icons";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { usePage } from "../core/NavigatorUtil";
import { open } from "../core/routes";
import { replyText, showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { oneToggleAtATime } from "../ui/likeToggle";
import { useGrowingCount } from "../ui/useGrowingCount";
import { useLatestRequest } from "../ui/useLatestRequest";
import {
  deleteHistoryWords,
  getHistoryWords as getHistoryWordList,
  getHotWords as getHotWordList,
  searchHouses,
} from "./api";
import "./search.css";

export const SEARCH_MAX_LENGTH = 19;
export const SEARCH_BAD_INPUT = "输入格式不正确！";
export const SEARCH_NO_DATA = "没有数据！";
// The in-flight key of the history's clearing.
const CLEAR_HISTORY = "search-history-clear";

/** Search words between 1 and 19 UTF-16 code units, taken as typed. */
export const isSearchText = (text: string): boolean => text.length >= 1 && text.length <= SEARCH_MAX_LENGTH;

/**
 * Chips are built a group at a time, one group after each painted frame; a group off screen is neither
 * laid out nor painted (its box keeps the size of about 50 lines of chips until it comes near).
 */
const CHIPS_PER_GROUP = 200;

/**
 * The words as chips in rows that wrap. A chip is a plain button drawn like the toolkit's chip: thousands
 * of the toolkit's chips take seconds of one task to build, and a flat row of thousands of buttons is
 * laid out whole at every frame while it grows.
 */
function Chips({ words, onTap }: { words: string[]; onTap: (w: string) => void }) {
  const count = useGrowingCount(words.length, CHIPS_PER_GROUP);
  if (words.length === 0) return null;
  const groups: string[][] = [];
  for (let i = 0; i < count; i += CHIPS_PER_GROUP)
    groups.push(words.slice(i, Math.min(count, i + CHIPS_PER_GROUP)));
  return (
    <div className="search__chips">
      {groups.map((group, g) => (
        <div key={g} className="search__chip-group">
          {group.map((w, i) => (
            <button type="button" key={i} className="search__chip" onClick={() => onTap(w)}>
              {w}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

export default function CommonSearch(_props: Record<string, never>) {
  const page = usePage();
  const [searchController, setSearchController] = useState("");
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [historyWords, setHistoryWords] = useState<string[]>([]);
  const [searchResults, setSearchResults] = useState<string[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const beginSearch = useLatestRequest();
  const beginHistory = useLatestRequest();

  const getHotWords = async () => {
    const reply = await getHotWordList();
    if (mounted() && reply.data) setHotWords(reply.data);
  };

  const getHistoryWords = async () => {
    const current = beginHistory();
    const reply = await getHistoryWordList();
    if (current() && reply.data) setHistoryWords(reply.data);
  };

  const clear = async () => {
    // One clearing at a time: a tap meanwhile says the button is busy.
    const reply = await oneToggleAtATime(CLEAR_HISTORY, deleteHistoryWords);
    if (reply === null || !mounted() || !reply.ok) return;
    // A history load still on its way must not bring the cleared words back.
    beginHistory();
    setHistoryWords([]);
  };

  const search = async (text: string) => {
    const current = beginSearch();
    setSearchResults([]);
    const reply = await searchHouses(text);
    if (current()) {
      const hits = (reply.data ?? []).map((h) => h.name).filter((name) => name !== "");
      // Hits are shown whatever the code; without any, a refusal or a lost connection says so.
      if (hits.length > 0) setSearchResults(hits);
      else void showToast(reply.ok ? SEARCH_NO_DATA : replyText(reply), "middle");
    }
    if (mounted()) void getHistoryWords();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the words are asked for once, when the page opens
  useEffect(() => {
    void getHistoryWords();
    void getHotWords();
    input.current?.focus();
  }, []);

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!isSearchText(searchController)) {
      void showToast(SEARCH_BAD_INPUT, "middle");
      return;
    }
    void search(searchController);
  };

  const showHouses = (keyword: string) => {
    void open("NewHousePage", { keyword });
  };

  return (
    <IonPage className="search-page" data-testid="search-page">
      <IonContent className="search__content">
        <div className="search__row">
          <form className="search__box" onSubmit={onSubmit} action="">
            <IonIcon icon={searchOutline} className="search__icon" />
            <input
              ref={input}
              className="search__input"
              type="search"
              enterKeyHint="search"
              // biome-ignore lint/a11y: the search page opens with the keyboard up, as search pages do
              autoFocus
              placeholder="输入住宅、公寓、商铺、别墅"
              aria-label="搜索"
              value={searchController}
              onChange={(e) => setSearchController(e.target.value)}
            />
          </form>
          <button type="button" className="search__cancel" onClick={() => void page.close()}>
            取消
          </button>
        </div>

        {searchResults.length > 0 ? (
          <section className="search__block search__results" data-testid="search-results">
            <h3 className="search__heading search__heading--red">搜索结果</h3>
            <div className="search__divider" />
            {searchResults.map((hit, i) => (
              <button type="button" key={i} className="search__hit" onClick={() => showHouses(hit)}>
                {hit}
              </button>
            ))}
            <div className="search__divider" />
          </section>
        ) : null}

        <section className="search__block" data-testid="search-hot">
          <h3 className="search__heading">热门搜索</h3>
          <Chips words={hotWords} onTap={showHouses} />
          <div className="search__divider" />
        </section>

        <section className="search__block" data-testid="search-history">
          <div className="search__heading-row">
            <h3 className="search__heading">历史搜索</h3>
            {historyWords.length > 0 ? (
              <button
                type="button"
                className="search__clear"
                aria-label="清除历史搜索"
                onClick={() => void clear()}
              >
                <IonIcon icon={trashOutline} />
              </button>
            ) : null}
          </div>
          <Chips words={historyWords} onTap={showHouses} />
        </section>
      </IonContent>
    </IonPage>
  );
}
