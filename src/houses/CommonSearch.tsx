import { IonChip, IonContent, IonIcon, IonLabel, IonPage } from "@ionic/react";
import { searchOutline, trashOutline } from "ionicons/icons";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { objList } from "../core/data";
import { isOk } from "../core/Http";
import { usePage } from "../core/NavigatorUtil";
import { open } from "../core/routes";
import { showToast } from "../core/toast";
import { useLatestRequest, useMounted } from "../ui/useLatestRequest";
import {
  deleteHistoryWords,
  getHistoryWords as getHistoryWordList,
  getHotWords as getHotWordList,
  searchHouses,
} from "./api";
import { readHouseHit, readKeyword } from "./types";
import "./search.css";

export const SEARCH_MAX_LENGTH = 19;
export const SEARCH_BAD_INPUT = "输入格式不正确！";
export const SEARCH_NO_DATA = "没有数据！";

/** Words the page can show: those with a keyword text. */
const wordList = (data: unknown): string[] =>
  objList(data)
    .map(readKeyword)
    .filter((w) => w !== "");

/** Search words between 1 and 19 UTF-16 code units, taken as typed. */
export const isSearchText = (text: string): boolean => text.length >= 1 && text.length <= SEARCH_MAX_LENGTH;

function Chips({ words, onTap }: { words: string[]; onTap: (w: string) => void }) {
  if (words.length === 0) return null;
  return (
    <div className="search__chips">
      {words.map((w, i) => (
        <IonChip key={i} className="search__chip" onClick={() => onTap(w)}>
          <IonLabel>
            <span>{w}</span>
          </IonLabel>
        </IonChip>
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
    if (mounted() && isOk(reply)) setHotWords(wordList(reply.data));
  };

  const getHistoryWords = async () => {
    const current = beginHistory();
    const reply = await getHistoryWordList();
    if (current() && isOk(reply)) setHistoryWords(wordList(reply.data));
  };

  const clear = async () => {
    const reply = await deleteHistoryWords();
    if (!mounted() || !isOk(reply)) return;
    // A history load still on its way must not bring the cleared words back.
    beginHistory();
    setHistoryWords([]);
  };

  const search = async (text: string) => {
    const current = beginSearch();
    setSearchResults([]);
    const reply = await searchHouses(text);
    if (current()) {
      const hits = objList(reply.data)
        .map((h) => readHouseHit(h).name)
        .filter((name) => name !== "");
      if (hits.length === 0) void showToast(SEARCH_NO_DATA, "middle");
      else setSearchResults(hits);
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
