import { ImageBuild } from "../ui/imageBuild";
import type { ReceptionMember } from "./types";

export interface HouseReportStaffDialogProps {
  receptionList: ReceptionMember[];
  /** The chosen member's id; 0 for none. */
  selected: number;
  updateRadio: (id: number, nickname: string) => void;
  onClose: () => void;
}

/** Picks the on-site staff member who receives the customer; a choice applies at once. */
export function HouseReportStaffDialog({
  receptionList,
  selected,
  updateRadio,
  onClose,
}: HouseReportStaffDialogProps) {
  return (
    // biome-ignore lint/a11y: a tap on the dim backdrop closes the dialog; its buttons do it by keyboard
    <div className="report-dialog" onClick={onClose}>
      {/* biome-ignore lint/a11y: only keeps a tap inside the dialog from reaching the backdrop */}
      <div
        className="report-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-labelledby="report-dialog-title"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="report-dialog-title" className="report-dialog__title">
          选择案场人员
        </h2>
        <div className="report-dialog__list" role="radiogroup" aria-label="案场人员">
          {receptionList.map((member, i) => {
            const { id, nickname } = member;
            const pick = () => {
              if (id !== null) updateRadio(id, nickname);
            };
            return (
              <label key={`${id}-${i}`} className="report-dialog__row">
                <input
                  type="radio"
                  name="reception_user_id"
                  className="report-radio"
                  checked={id !== null && id === selected}
                  disabled={id === null}
                  onChange={pick}
                />
                <ImageBuild
                  url={member.avatar}
                  width={40}
                  height={40}
                  fit="cover"
                  placeholder="assets/images/avatar.png"
                  className="report-dialog__avatar"
                />
                <span className="report-dialog__name">{`  ${nickname}`}</span>
              </label>
            );
          })}
        </div>
        <div className="report-dialog__actions">
          <button type="button" className="report-dialog__action" onClick={onClose}>
            取消
          </button>
          <button type="button" className="report-dialog__action" onClick={onClose}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
