/*
 * Serves a signed-in user's own account: reading and editing the profile, searching companies,
 * applying for certification and leaving a suggestion. Each handler starts with requireUser and
 * stops at once when that gives no user; after that, refusals go out through fail and results
 * through ok. Profile edits are written onto the user object requireUser returned, while
 * applications and suggestions are appended to profileStore. Input is checked in full before
 * anything is stored, so a refused request leaves no partial change behind.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule } from "../kit";
import { type Body, fail, field, now, ok, query, requireUser, type UploadedFile } from "../kit";

/** Companies a certification can name, by the role they employ. */
const COMPANIES: { id: number; name: string; type: number }[] = [
  { id: 7, name: "武汉安居房产经纪有限公司", type: 3 },
  { id: 8, name: "武汉链家置业经纪有限公司", type: 3 },
  { id: 9, name: "江城好房经纪服务部", type: 3 },
  { id: 10, name: "光谷安家房产经纪有限公司", type: 3 },
  { id: 21, name: "光谷城建地产", type: 4 },
  { id: 22, name: "武汉地产集团营销中心", type: 4 },
  { id: 23, name: "长江置业营销策划有限公司", type: 4 },
  { id: 21, name: "光谷城建地产", type: 5 },
  { id: 32, name: "汉江湾售楼处", type: 5 },
  { id: 33, name: "东湖天地案场", type: 5 },
];

export interface CertificationApplication {
  id: number;
  user_id: number;
  name: string;
  group_id: number;
  company_id: number;
  id_card: string;
  id_card_1: string;
  id_card_2: string;
  picimage: string;
  status: number;
  createtime: number;
}

export interface Suggestion {
  id: number;
  user_id: number;
  content: string;
  contact: string;
  createtime: number;
}

/**
 * reset puts new arrays here, so read the lists through profileStore each time; a kept reference
 * to an array goes stale.
 */
export const profileStore: { applications: CertificationApplication[]; suggestions: Suggestion[] } = {
  applications: [],
  suggestions: [],
};

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * The 15-digit form carries no check character, so its length is all that is tested; the
 * 18-character form must also pass the checksum.
 */
function validIdCard(v: string): boolean {
  if (/^\d{15}$/.test(v)) return true;
  if (!/^\d{17}[\dXx]$/.test(v)) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(v[i]), 0);
  // The remainder picks the expected last character. Seventeen 1s add up to 100, 100 % 11 is 1, so
  // the number must end in 0; a remainder of 2 calls for X, in either case.
  return "10X98765432"[sum % 11] === v[17].toUpperCase();
}

const isUpload = (v: unknown): v is UploadedFile => !!v && typeof v === "object" && "url" in v;

const profile: RouteModule = {
  register(app: FastifyInstance) {
    // The profile reply is narrower than the login record: it holds no role or company.
    app.get("/api/my/index", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok({
        user_id: user.user_id,
        nickname: user.nickname,
        avatar: user.avatar,
        gender: user.gender,
        mobile: user.mobile,
        is_ren: user.is_ren,
      });
    });

    // A partial update: a field absent from the body keeps its value, a field present must pass
    // its check. Values gather in changes first, so a bad gender cannot leave a new nickname
    // behind.
    app.post("/api/user/profile", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (req.body ?? {}) as Body;
      if (isUpload(body.avatar)) return fail("头像地址不正确");
      const changes: Record<string, string | number> = {};
      if (body.avatar !== undefined) {
        const avatar = field(req, "avatar");
        if (avatar === "") return fail("请上传头像");
        changes.avatar = avatar;
      }
      if (body.nickname !== undefined) {
        const nickname = field(req, "nickname");
        // Spreading counts code points, not UTF-16 units, so a rare character stored as a
        // surrogate pair counts once.
        if ([...nickname].length < 2 || [...nickname].length > 20) return fail("昵称为2到20个字");
        changes.nickname = nickname;
      }
      if (body.gender !== undefined) {
        const gender = Number(field(req, "gender"));
        if (gender !== 1 && gender !== 2) return fail("性别不正确");
        changes.gender = gender;
      }
      if (Object.keys(changes).length === 0) return fail("没有要修改的资料");
      Object.assign(user, changes);
      return ok(null, "修改成功");
    });

    app.get("/api/agent/admin", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const keywords = query(req, "keywords").trim();
      const type = Number(query(req, "type"));
      // A blank keyword finds nothing instead of listing the whole type. Type 4 with "光谷" gives
      // company 21, type 3 with the same word gives company 10.
      const found = COMPANIES.filter((c) => c.type === type && keywords !== "" && c.name.includes(keywords));
      return ok(found.map(({ id, name }) => ({ id, name })));
    });

    app.post("/api/agent/agent_apply", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const groupId = Number(field(req, "group_id"));
      // 0 names a company typed in, not picked from the list; a picked company is kept when the role
      // changes, so its role is not checked.
      const companyText = field(req, "company_id");
      // Number("") would be 0, which has a meaning of its own here, so text that is not all digits
      // becomes -1 and is refused below.
      const companyId = /^\d+$/.test(companyText) ? Number(companyText) : -1;
      const name = field(req, "name");
      const idCard = field(req, "id_card");
      // The order matters: the pictures are stored by index further down.
      const pictures = ["id_card_1", "id_card_2", "picimage"].map((k) => field(req, k));
      if (![3, 4, 5].includes(groupId)) return fail("认证类型不正确");
      if (companyId < 0 || (companyId !== 0 && !COMPANIES.some((c) => c.id === companyId)))
        return fail("公司不存在");
      if ([...name].length < 2) return fail("请填写真实姓名");
      if (!validIdCard(idCard)) return fail("身份证号不正确");
      if (pictures.some((p) => p === "")) return fail("请上传证件照片");
      // Status 0 is a waiting application, and a user can have one of those at a time.
      if (profileStore.applications.some((a) => a.user_id === user.user_id && a.status === 0))
        return fail("您已提交认证，请等待审核");
      profileStore.applications.push({
        id: profileStore.applications.length + 1,
        user_id: user.user_id,
        name,
        group_id: groupId,
        company_id: companyId,
        id_card: idCard,
        id_card_1: pictures[0],
        id_card_2: pictures[1],
        picimage: pictures[2],
        status: 0,
        createtime: now(),
      });
      return ok(null, "提交成功，请等待审核");
    });

    app.post("/api/my/add_suggestion", async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const content = field(req, "content");
      const contact = field(req, "contact");
      // Trimming serves the emptiness test alone; the text is stored as posted.
      if (content.trim() === "") return fail("请填写反馈内容");
      if (contact.trim() === "") return fail("请填写联系方式");
      profileStore.suggestions.push({
        id: profileStore.suggestions.length + 1,
        user_id: user.user_id,
        content,
        contact,
        createtime: now(),
      });
      return ok(null, "提交成功");
    });
  },
  // Ids come from the list lengths, so they start at 1 again. Profile edits are not undone here.
  reset() {
    profileStore.applications = [];
    profileStore.suggestions = [];
  },
};

export default profile;
