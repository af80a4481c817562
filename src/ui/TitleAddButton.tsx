import { IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";

/** The white "+" at the end of a list page's title bar. */
export function TitleAddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="icon-button title-add" aria-label="添加" onClick={onTap}>
      <IonIcon icon={add} />
    </button>
  );
}
