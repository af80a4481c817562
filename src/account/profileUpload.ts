export { UPLOAD_PATH, uploadName, uploadPicture } from "../core/upload";
