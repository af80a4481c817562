export { CardHouseInfo } from "./CardHouseInfo";
export { HomePage } from "./HomePage";
export { HouseTypeAhead, type PickedHouse } from "./HouseTypeAhead";
export * from "./pages";
