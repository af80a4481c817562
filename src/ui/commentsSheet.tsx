// The comment panel in a bottom sheet, as the house cards show it.
import { IonModal } from "@ionic/react";
import { CommentsWidget, type CommentsWidgetProps } from "./CommentsWidget";

export interface CommentsSheetProps extends CommentsWidgetProps {
  isOpen: boolean;
  /** Called once the sheet has closed (swiped down, backdrop or back button). */
  onClose: () => void;
}

/**
 * A sheet of fixed height whose one stop is fully open, so the input bar is always on screen; the panel's
 * state is dropped when it closes.
 */
export function CommentsSheet({ isOpen, onClose, ...panel }: CommentsSheetProps) {
  return (
    <IonModal
      className="comments-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
    >
      {isOpen ? <CommentsWidget {...panel} /> : null}
    </IonModal>
  );
}
