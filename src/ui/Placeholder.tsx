import { AppPage } from "./AppPage";

/** A page whose content is not there yet: its title bar and a short line. */
export function PlaceholderPage({ title, root }: { title: string; root?: boolean }) {
  return (
    <AppPage title={title} root={root} testId={`placeholder-${title}`}>
      <div className="placeholder-note">{title}</div>
    </AppPage>
  );
}
