import { AppPage } from "../ui/AppPage";

/** Editing a house: nothing to edit yet. */
export default function HouseEditPage() {
  return <AppPage title="编辑楼盘" testId="house-edit" />;
}
