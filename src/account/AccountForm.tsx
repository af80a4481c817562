import { asset } from "../ui/images";
import "./account.css";

/** The round logo on the orange band above the account forms. */
export function LogoBand() {
  return (
    <div className="account-band">
      <img className="account-band__logo" src={asset("assets/images/logo.png")} alt="" />
    </div>
  );
}

/** The full-width orange card button under a form. */
export function SubmitCard({
  label,
  onClick,
  disabled,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="account-submit" onClick={onClick} disabled={disabled}>
      {label}
    </button>
  );
}
