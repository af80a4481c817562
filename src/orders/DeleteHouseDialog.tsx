import { replyText } from "../core/toast";
import { useSubmit } from "../ui/form/useSubmit";
import { deleteHouse } from "./api";

const DELETED_TEXT = "删除成功！";

/**
 * Asks before deleting an own house; a tap beside it does nothing. Both buttons wait while the request
 * runs; a refusal keeps the dialog open with the reply's message, success closes the records page.
 */
export function DeleteHouseDialog({
  houseId,
  onCancel,
  onDeleted,
}: {
  houseId: number;
  onCancel: () => void;
  onDeleted?: (id: number) => void;
}) {
  const { submit, disabled } = useSubmit({
    send: () => deleteHouse(houseId),
    message: (reply, accepted) => (accepted ? DELETED_TEXT : replyText(reply)),
    closeAfterMs: 0,
    onAccepted: () => onDeleted?.(houseId),
  });
  return (
    <div className="confirm-dialog">
      <div
        className="confirm-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="delete-house-title"
      >
        <h2 id="delete-house-title" className="confirm-dialog__title">
          确认删除？
        </h2>
        <p className="confirm-dialog__text">删除后，相关信息将无法恢复！</p>
        <div className="confirm-dialog__actions">
          <button type="button" className="confirm-dialog__action" disabled={disabled} onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className="confirm-dialog__action"
            disabled={disabled}
            onClick={() => void submit()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
