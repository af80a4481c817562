// Every backend path of the account section, once, as named calls.
import { type FormFields, httpGet, httpPost, type ReplyEnvelope, withQuery } from "../core/Http";

export const postLogin = (account: string, password: string): Promise<ReplyEnvelope> =>
  httpPost("/api/user/login", { account, password });

export const postRegister = (fields: {
  username: string;
  nickname: string;
  password: string;
  email: string;
  captcha: string;
  mobile: string;
}): Promise<ReplyEnvelope> => httpPost("/api/user/register", fields);

export const postResetPassword = (fields: {
  mobile: string;
  newpassword: string;
  captcha: string;
}): Promise<ReplyEnvelope> => httpPost("/api/user/resetpwd", fields);

/** An SMS code for registering ("register") or for a password reset ("resetpwd"). */
export const sendSmsCode = (mobile: string, event: "register" | "resetpwd"): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/sms/send", { mobile, event }));

/** The logged-in user's profile. */
export const getProfile = (): Promise<ReplyEnvelope> => httpGet("/api/my/index");

/** Changes the nickname, the gender or the avatar. */
export const postProfile = (
  fields: { nickname: string } | { gender: number } | { avatar: string },
): Promise<ReplyEnvelope> => httpPost("/api/user/profile", fields);

export const postSuggestion = (fields: { content: string; contact: string }): Promise<ReplyEnvelope> =>
  httpPost("/api/my/add_suggestion", fields);

/** The companies of one role (3, 4 or 5) whose name holds the keywords. */
export const searchCompanies = (keywords: string, type: number): Promise<ReplyEnvelope> =>
  httpGet(withQuery("/api/agent/admin", { keywords, type }));

export const postCertification = (fields: FormFields): Promise<ReplyEnvelope> =>
  httpPost("/api/agent/agent_apply", fields);
