import { HouseReportWidget } from "./HouseReportWidget";

/** The customer report page, opened from a house or from a customer's record. */
export default function HouseReportPage({
  house,
  user,
}: {
  house?: Record<string, any>;
  user?: Record<string, any>;
}) {
  return <HouseReportWidget house={house} user={user} />;
}
