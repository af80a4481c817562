import { askHomeIndex, askRecommendHouses, getBanners } from "../core/api";
import { askEarly } from "../core/Http";
import { prefs } from "../core/preferences";
import { regionCode } from "../houses/region";
import { init } from "./init";

// The entry imports this module first, so what follows runs before the toolkit and the views are
// evaluated: the preference store opens, and as soon as it has the stored city and token the home
// tab's first requests leave. The tab takes their replies when it is built.
void init();
void prefs.ready.then(() =>
  askEarly(() => {
    getBanners(1);
    askHomeIndex();
    // The first of the three house lists (新房展示) is the one shown at start.
    askRecommendHouses(regionCode(), 1);
  }),
);
