import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import type { ReactElement, ReactNode } from "react";

export interface AppPageProps {
  title: ReactNode;
  /** Buttons at the end of the title bar (elements: the toolkit's button bar takes text as markup). */
  end?: ReactElement | null;
  /** No back button (tab pages). */
  root?: boolean;
  children?: ReactNode;
  /** Renders children straight into the page (for pages that bring their own IonContent). */
  bare?: boolean;
  contentClassName?: string;
  className?: string;
  testId?: string;
  footer?: ReactNode;
}

/** The common frame of a page: title bar with back button, and its content. */
export function AppPage({
  title,
  end,
  root,
  children,
  bare,
  contentClassName,
  className,
  testId,
  footer,
}: AppPageProps) {
  return (
    <IonPage className={className} data-testid={testId}>
      <IonHeader className="app-header">
        <IonToolbar color="primary">
          {root ? null : (
            <IonButtons slot="start">
              <IonBackButton text="" defaultHref="#" aria-label="返回" />
            </IonButtons>
          )}
          <IonTitle className="app-title">{title}</IonTitle>
          {end ? <IonButtons slot="end">{end}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      {bare ? children : <IonContent className={contentClassName}>{children}</IonContent>}
      {footer}
    </IonPage>
  );
}
