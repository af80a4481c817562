import { PlaceholderPage } from "../ui/Placeholder";

// Pages of the news and community section that are not there yet: their title bars.
export const KoubeiPage = () => <PlaceholderPage title="口碑" />;
