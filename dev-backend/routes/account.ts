import type { FastifyInstance } from "fastify";
import { fail, field, issueToken, ok, userRecord, users } from "../kit";
import type { RouteModule } from ".";

const account: RouteModule = {
  register(app: FastifyInstance) {
    app.post("/api/user/login", async (req) => {
      const acc = field(req, "account");
      const password = field(req, "password");
      const user = users.list.find((u) => u.account === acc || u.mobile === acc);
      if (!user) return fail("账号不存在");
      if (user.password !== password) return fail("密码错误");
      return ok(userRecord(user, issueToken(user)), "登录成功");
    });
  },
};

export default account;
