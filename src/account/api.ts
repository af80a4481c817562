// Every backend path of the account section, once, as named calls.
import { type FormFields, httpGet, httpPost, withQuery } from "../core/Http";
import { NO_DATA, type Reply, reading } from "../core/reply";
import {
  type Company,
  companiesOf,
  type ProfileRecord,
  readProfileRecord,
  registeredSession,
  type Session,
  sessionFrom,
} from "./types";

/** A login: the session it opens (null for a reply without a token). */
export const postLogin = (account: string, password: string): Promise<Reply<Session>> =>
  httpPost("/api/user/login", { account, password }).then(reading(sessionFrom));

/** A registration: the new user's session (null for a reply without one). */
export const postRegister = (fields: {
  username: string;
  nickname: string;
  password: string;
  email: string;
  captcha: string;
  mobile: string;
}): Promise<Reply<Session>> => httpPost("/api/user/register", fields).then(reading(registeredSession));

export const postResetPassword = (fields: {
  mobile: string;
  newpassword: string;
  captcha: string;
}): Promise<Reply<null>> => httpPost("/api/user/resetpwd", fields).then(reading(NO_DATA));

/** An SMS code for registering ("register") or for a password reset ("resetpwd"). */
export const sendSmsCode = (mobile: string, event: "register" | "resetpwd"): Promise<Reply<null>> =>
  httpGet(withQuery("/api/sms/send", { mobile, event })).then(reading(NO_DATA));

/** The logged-in user's profile. */
export const getProfile = (): Promise<Reply<ProfileRecord>> =>
  httpGet("/api/my/index").then(reading(readProfileRecord));

/** Changes the nickname, the gender or the avatar. */
export const postProfile = (
  fields: { nickname: string } | { gender: number } | { avatar: string },
): Promise<Reply<null>> => httpPost("/api/user/profile", fields).then(reading(NO_DATA));

export const postSuggestion = (fields: { content: string; contact: string }): Promise<Reply<null>> =>
  httpPost("/api/my/add_suggestion", fields).then(reading(NO_DATA));

/** The companies of one role (3, 4 or 5) whose name holds the keywords. */
export const searchCompanies = (keywords: string, type: number): Promise<Reply<Company[]>> =>
  httpGet(withQuery("/api/agent/admin", { keywords, type })).then(reading(companiesOf));

export const postCertification = (fields: FormFields): Promise<Reply<null>> =>
  httpPost("/api/agent/agent_apply", fields).then(reading(NO_DATA));
