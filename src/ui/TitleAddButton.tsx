import { IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import "./title-add.css";

/** The white "+" at the end of a page's title bar; `className` for a page's own size of it. */
export function TitleAddButton({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={`icon-button title-add${className ? ` ${className}` : ""}`}
      aria-label="添加"
      onClick={onTap}
    >
      <IonIcon icon={add} />
    </button>
  );
}
