export { EstateGroupPage, LiveGroupAdd, LiveGroupPage } from "./pages";
