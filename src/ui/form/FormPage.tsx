import type { ReactNode } from "react";
import { AppPage } from "../AppPage";
import "../../customers/progress-forms.css";

/** The page of a form that adds one record to a customer: its title bar and the form's column. */
export function RecordFormPage({
  title,
  testId,
  onSubmit,
  children,
}: {
  title: string;
  testId: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <AppPage title={title} contentClassName="progress-form-content" testId={testId}>
      <form
        className="progress-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </AppPage>
  );
}
