import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { type Body, fail, ok, type UploadedFile } from "../kit";
import { AREA_TYPES } from "../seed/needs";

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
      const urls = Object.keys(body)
        .filter((k) => /^files\[\d+\]$/.test(k))
        .sort((a, b) => Number(a.slice(6, -1)) - Number(b.slice(6, -1)))
        .map((k) => body[k])
        .filter(isFile)
        .map((f) => f.url);
      if (urls.length === 0) return fail("请选择上传的文件");
      return ok(urls, "上传成功");
    });
    // Area classes of a published need.
    app.get("/api/common/AreaTypeList", async () => ok(AREA_TYPES.map((a) => ({ ...a }))));
  },
};

export default common;
