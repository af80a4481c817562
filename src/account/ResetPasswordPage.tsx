import { PlaceholderPage } from "../ui/Placeholder";

export default function ResetPasswordPage(_props: Record<string, never>) {
  return <PlaceholderPage title="找回密码" />;
}
