import { IonContent, IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { caretDown, search } from "ionicons/icons";
import {
  lazy,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { EVENT_CHANGE_REGION, eventBus } from "../core/EventBus";
import { prefs } from "../core/preferences";
import { Glyph, pathsOf } from "../ui/Glyph";
import { loadRefresherControl, PullToRefresh } from "../ui/PullToRefresh";
import { useLoad } from "../ui/useLoad";
import { getHomeIndex } from "./api";
import { BtnGrid } from "./BtnGrid";
import { cityPicker, preloadCitySelector } from "./CityPicker";
import { HomeTabs } from "./HomeTabs";
import { DEFAULT_REGION, type RegionRecord, readRegion, saveRegion } from "./region";
import "./HomePage.css";
import { open, preloadRouteTable } from "../core/routes";

// The carousel library is the biggest piece of the tab; the lists need not wait for it. Its code, and
// the pull-to-refresh control's, are fetched once the first house list has been painted (the banners
// were asked for at start-up), or after BANNER_WAIT_MS when that list takes longer.
const SwiperPage = lazy(() => import("../ui/SwiperPage").then((m) => ({ default: m.SwiperPage })));
export const BANNER_WAIT_MS = 3000;
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));
const BANNER_PLACEHOLDER = "assets/images/banner.png";
const CARET_DOWN = pathsOf(caretDown);
const SEARCH = pathsOf(search);

function BannerPlaceholder() {
  return (
    <div className="swiper-page home-page__banner-wait" style={{ height: "calc(180 * var(--sa))" }}>
      {/* The placeholder picture, drawn in the page: a picture is a document of its own to paint. */}
      <svg viewBox="0 0 720 360" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
        <g fill="#fff" opacity="0.75">
          <rect x="120" y="150" width="90" height="150" />
          <rect x="230" y="100" width="110" height="200" />
          <rect x="360" y="170" width="80" height="130" />
          <rect x="460" y="120" width="120" height="180" />
        </g>
        <rect y="300" width="720" height="60" fill="#ffb74d" />
      </svg>
    </div>
  );
}

export const HOME_TABS = [
  { type: 1, title: "新房展示" },
  { type: 2, title: "保佣新房" },
  { type: 3, title: "会员新房" },
] as const;

/**
 * The home tab: city, search, banners, entries, the three house lists and the news, which `news`
 * renders from the home reply's news items (the app hands the news section's block in).
 */
export function HomePage({ news }: { news?: (informations: unknown[]) => ReactNode }) {
  const [region, setRegion] = useState<RegionRecord>(DEFAULT_REGION);
  const picked = useRef(false);
  // An empty list until the first successful reply; the lists below load on their own.
  const home = useLoad<unknown[]>({ request: getHomeIndex });
  const informations = home.data ?? [];
  const [carousel, setCarousel] = useState(false);
  // The carousel and the news below the fold are built after the first list has been painted, as a
  // transition so their build yields to input and paint.
  const afterFirstList = useCallback(() => {
    startTransition(() => setCarousel(true));
    loadRefresherControl();
    preloadRouteTable();
  }, []);
  const showCarousel = useCallback(() => afterPaint(afterFirstList), [afterFirstList]);

  useEffect(() => {
    void prefs.ready.then(() => {
      const stored = readRegion();
      // A city chosen while the store was still opening wins over the stored one.
      if (stored && !picked.current) setRegion(stored);
    });
    // The selector is made once the first screen has had its turn.
    const idle = window.setTimeout(() => {
      if ("requestIdleCallback" in window) window.requestIdleCallback(preloadCitySelector, { timeout: 2000 });
      else preloadCitySelector();
    }, 1500);
    const carouselDue = window.setTimeout(afterFirstList, BANNER_WAIT_MS);
    return () => {
      window.clearTimeout(idle);
      window.clearTimeout(carouselDue);
    };
  }, [afterFirstList]);

  const getCity = async () => {
    const choice = await cityPicker.pickCity(region);
    if (!choice) return;
    const next: RegionRecord = { name: String(choice.name), code: String(choice.code) };
    picked.current = true;
    saveRegion(next);
    eventBus.emit(EVENT_CHANGE_REGION, next.code);
    setRegion(next);
  };

  return (
    <IonPage className="home-page" data-testid="home-page">
      <IonHeader className="app-header">
        <IonToolbar color="primary">
          <div className="home-bar">
            <button
              type="button"
              className="home-bar__city"
              data-testid="home-city"
              onPointerDown={preloadCitySelector}
              onClick={() => void getCity()}
            >
              <span>{region.name}</span>
              <Glyph paths={CARET_DOWN} className="home-bar__caret" />
            </button>
            <button type="button" className="home-bar__search" onClick={() => void open("CommonSearch")}>
              <Glyph paths={SEARCH} className="home-bar__search-icon" />
              <span>{"  搜小区、别墅、商铺"}</span>
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-page__content">
        <PullToRefresh onRefresh={home._onRefresh} deferred />
        {carousel ? (
          <Suspense fallback={<BannerPlaceholder />}>
            <SwiperPage categoryId={1} height={180} placeholder={BANNER_PLACEHOLDER} />
          </Suspense>
        ) : (
          <BannerPlaceholder />
        )}
        <BtnGrid />
        <div className="home-page__divider" />
        <HomeTabs tabs={HOME_TABS} onFirstShown={showCarousel} />
        {carousel && news?.(informations)}
      </IonContent>
    </IonPage>
  );
}
