import { PlaceholderPage } from "../ui/Placeholder";

export default function UserCertificate(_props: Record<string, never>) {
  return <PlaceholderPage title="身份认证" />;
}
