import { PlaceholderPage } from "../ui/Placeholder";

// The estate circle, not there yet: its title bar.
export const EstateGroupPage = () => <PlaceholderPage title="地产圈" />;
