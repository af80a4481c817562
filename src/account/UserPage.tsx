import { useState } from "react";
import { AppPage } from "../ui/AppPage";

export default function UserPage() {
  const [builtAt] = useState(() => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`);
  return (
    <AppPage title="我的" root testId="user-page">
      <div className="placeholder-note" data-built-at={builtAt}>
        我的
      </div>
    </AppPage>
  );
}
