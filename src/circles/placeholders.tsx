import { PlaceholderPage } from "../ui/Placeholder";

// The estate and life circles, not there yet: their title bars.
export const EstateGroupPage = () => <PlaceholderPage title="地产圈" />;
export const LiveGroupPage = () => <PlaceholderPage title="生活圈" />;
