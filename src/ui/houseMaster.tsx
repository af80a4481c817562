/*
 * Draws a contact row and hands a tap on its phone button to `dial`. Missing details leave the
 * layout as it is: the avatar falls back to a placeholder, the name to a fixed text, and the
 * button stays visible but does nothing.
 */
import { IonIcon } from "@ionic/react";
import { call } from "ionicons/icons";
import { ImageBuild } from "./imageBuild";
import { dial } from "./moekPhone";

export interface HouseMasterProps {
  avatar?: string | null;
  job: string;
  mobile?: string | null;
  name?: string | null;
}

/** A contact row: avatar, name ("待定" when unknown), job and a phone button. */
export function HouseMaster({ avatar, job, mobile, name }: HouseMasterProps) {
  // Null, undefined and "" count as no number; a blank such as " " does not and would still reach
  // `dial`.
  const hasMobile = typeof mobile === "string" && mobile !== "";
  return (
    <div className="house-master" data-testid="house-master">
      <div className="house-master__who">
        <ImageBuild
          url={avatar ?? ""}
          height="calc(25 * var(--sa))"
          width="calc(25 * var(--sa))"
          fit="cover"
          placeholder="assets/images/logo.png"
          className="house-master__avatar"
        />
        <span className="house-master__name">{typeof name === "string" && name !== "" ? name : "待定"}</span>
        <span className="house-master__job">{`  (${job})`}</span>
      </div>
      <div className="house-master__call">
        <button
          type="button"
          className="icon-button"
          aria-label={`拨打${job}电话`}
          onClick={() => {
            if (hasMobile) dial(mobile);
          }}
        >
          <IonIcon icon={call} color="primary" />
        </button>
      </div>
    </div>
  );
}

/**
 * Call form of the component: it returns an element, and `HouseMaster` itself runs when React
 * renders it.
 */
export const houseMaster = (props: HouseMasterProps) => <HouseMaster {...props} />;
