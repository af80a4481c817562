export { CardHouseInfo } from "./CardHouseInfo";
export { HomePage } from "./HomePage";
export * from "./pages";
