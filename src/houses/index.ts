export { HomePage } from "./HomePage";
export { routes } from "./routes";
