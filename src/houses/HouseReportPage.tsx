import type { Json } from "../core/data";
import { HouseReportWidget } from "./HouseReportWidget";

/** The customer report page, opened from a house or from a customer's record. */
export default function HouseReportPage({ house, user }: { house?: Json; user?: Json }) {
  return <HouseReportWidget house={house} user={user} />;
}
