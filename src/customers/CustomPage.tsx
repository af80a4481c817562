import { useState } from "react";
import { AppPage } from "../ui/AppPage";

/** Built once; keeps its state while another tab is shown. */
export default function CustomPage() {
  const [builtAt] = useState(() => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`);
  return (
    <AppPage title="客户" root testId="custom-page">
      <div className="placeholder-note" data-built-at={builtAt}>
        客户
      </div>
    </AppPage>
  );
}
