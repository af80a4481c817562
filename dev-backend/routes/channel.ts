// Channel companies of the marketing staff.
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { fail, field, now, ok, paged, query, requireUser } from "../kit";
import { channelStore, resetChannels } from "../seed/channels";

/**
 * The group_id of marketing staff, as in GROUP_NAMES.
 */
const MARKETING = 4;

const channel: RouteModule = {
  register(app: FastifyInstance) {
    app.get("/api/channel/index", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // The filter makes a new array, so sorting it leaves the store's own order alone. Times are
      // whole seconds, so two companies added within one second are ordered by the higher id
      // first. The owner's user_id is dropped from the answer.
      const rows = channelStore.list
        .filter((c) => c.user_id === user.user_id)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map(({ user_id: _u, ...c }) => c);
      return ok(paged(rows, query(req, "page")));
    });

    app.post("/api/channel/add_channel", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Only adding is tied to the group; the list above is open to any logged-in user and is
      // simply empty for one without companies.
      if (user.group_id !== MARKETING) return fail("没有权限");
      const name = field(req, "company_name");
      const account = field(req, "corporate_account");
      const image = field(req, "business_image");
      if (name.length < 2 || name.length > 40) return fail("公司名称格式不正确");
      if (account === "") return fail("对公账号不能为空");
      // Takes one file name directly under /uploads/; an empty field or a deeper path is refused.
      if (!/^\/uploads\/[\w.-]+$/.test(image)) return fail("请上传图片");
      channelStore.list.push({
        id: channelStore.nextId++,
        user_id: user.user_id,
        company_name: name,
        corporate_account: account,
        business_image: image,
        createtime: now(),
      });
      return ok(null, "添加成功");
    });
  },
  reset() {
    resetChannels();
  },
};

export default channel;
