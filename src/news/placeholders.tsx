import { PlaceholderPage } from "../ui/Placeholder";

// Pages of the news and community section that are not there yet: their title bars.
export const NewsPage = () => <PlaceholderPage title="房产资讯" />;
export const NewsDetailPage = (_props: { item: Record<string, any> }) => <PlaceholderPage title="资讯详情" />;
export const CollegePage = () => <PlaceholderPage title="商学院" />;
