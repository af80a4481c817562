import { PlaceholderPage } from "../ui/Placeholder";

export default function UserRegisterPage(_props: Record<string, never>) {
  return <PlaceholderPage title="注册" />;
}
