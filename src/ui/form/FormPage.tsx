import type { ReactElement, ReactNode } from "react";
import { AppPage } from "../AppPage";

export interface FormPageProps {
  title: string;
  testId: string;
  /** The form's own class, for its column. */
  className: string;
  contentClassName?: string;
  /** The title bar's end slot (a save or publish button). */
  end?: ReactElement | null;
  /** A submit (the keyboard's go, a submit button): the form validates and sends. */
  onSubmit: () => void;
  children: ReactNode;
}

/** The page of a form: its title bar and one form that validates itself rather than by the browser. */
export function FormPage({
  title,
  testId,
  className,
  contentClassName,
  end,
  onSubmit,
  children,
}: FormPageProps) {
  return (
    <AppPage title={title} contentClassName={contentClassName} testId={testId} end={end}>
      <form
        className={className}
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
