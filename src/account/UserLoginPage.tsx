import { PlaceholderPage } from "../ui/Placeholder";

export default function UserLoginPage() {
  return <PlaceholderPage title="登录" />;
}
