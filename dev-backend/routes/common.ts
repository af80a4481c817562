/*
 * Serves the helpers that several pages share: uploads, city districts, search words, nearby
 * places and area classes. The upload routes only report the addresses of files already present in
 * the parsed body. The other routes read fixed tables, except the search history, which is looked
 * up for the user behind the token.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { type Body, fail, ok, query, type UploadedFile, userOf } from "../kit";
import { CITIES } from "../seed/houses";
import { AREA_TYPES } from "../seed/needs";
import { searchHistory } from "../seed/searchHistory";

/** Nearby places by place-type code; seven of some kinds, so that a client's limit shows. */
const PLACES: Record<string, string[]> = {
  "150500": ["循礼门站", "大智路站", "江汉路站", "积玉桥站", "三阳路站", "黄浦路站", "徐家棚站"],
  "141200": ["育才小学", "武汉市第二中学", "华师一附中分校", "崇仁路小学", "江岸实验幼儿园", "武汉大学"],
  "160200": ["中国工商银行", "中国建设银行", "招商银行", "汉口银行", "中国银行", "交通银行", "农业银行"],
  "090000": ["武汉市中心医院", "协和医院", "同济医院"],
  "060000": ["武商广场", "万达广场", "永旺梦乐城", "中商百货", "国际广场"],
  "050000": ["蔡林记热干面", "老通城豆皮", "四季美汤包", "靓靓蒸虾", "小龙坎火锅", "巴厘龙虾"],
};

const HOT_WORDS = ["光谷", "滨江", "汉口", "地铁沿线", "学区房", "别墅", "公寓"];

/**
 * Text fields of a form arrive as strings, so an object with a url is taken as an uploaded file.
 */
const isFile = (v: unknown): v is UploadedFile => !!v && typeof v === "object" && "url" in v;

const common: RouteModule = {
  register(app: FastifyInstance) {
    app.post("/api/common/upload", async (req) => {
      const file = ((req.body ?? {}) as Body).file;
      if (!isFile(file)) return fail("请选择上传的文件");
      return ok({ url: file.url, fullurl: file.url }, "上传成功");
    });
    app.post("/api/common/multiUpload", async (req) => {
      const body = (req.body ?? {}) as Body;
      // The keys are ordered by their number and not as text, which would put "files[10]" before
      // "files[2]". slice(6, -1) cuts "files[10]" down to "10". Entries that are not files are
      // dropped.
      const urls = Object.keys(body)
        .filter((k) => /^files\[\d+\]$/.test(k))
        .sort((a, b) => Number(a.slice(6, -1)) - Number(b.slice(6, -1)))
        .map((k) => body[k])
        .filter(isFile)
        .map((f) => f.url);
      if (urls.length === 0) return fail("请选择上传的文件");
      return ok(urls, "上传成功");
    });

    app.get("/api/common/area", async (req) => {
      const code = query(req, "code");
      // The code may be the leading part of a city's code, but needs four characters; a shorter or
      // unknown one gives an empty list.
      const city = code.length >= 4 ? CITIES.find((c) => c.code.startsWith(code)) : undefined;
      return ok((city?.districts ?? []).map(([title, areaCode]) => ({ title, code: areaCode })));
    });

    app.get("/api/common/hotSeach", async () => ok(HOT_WORDS.map((keyword) => ({ keyword }))));

    // Without a login or any recorded words the answer is an empty list, not a refusal.
    app.get("/api/common/hisSeach", async (req) => {
      const user = userOf(req);
      return ok((user ? (searchHistory.byUser.get(user.user_id) ?? []) : []).map((keyword) => ({ keyword })));
    });

    app.get("/api/common/mapAroundSearch", async (req) => {
      const location = query(req, "location");
      // Two plain decimals with a comma and no space: "114.3,30.6" passes, "114.3, 30.6" does not.
      if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return fail("位置参数错误");
      const names = PLACES[query(req, "code")];
      if (!names) return ok([]);
      // Each place gets the asked location as its own, and an id made of the code and its
      // position, such as "150500-0".
      return ok(names.map((name, i) => ({ id: `${query(req, "code")}-${i}`, name, location })));
    });

    // Area classes of a published need.
    app.get("/api/common/AreaTypeList", async () => ok(AREA_TYPES.map((a) => ({ ...a }))));
  },
};

export default common;
