import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "./loadedOnUse";

export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0–100. */
  quality?: number;
}

export interface PickedImage {
  file: File;
  /** A local address to preview the picture with. */
  previewUrl: string;
}

export interface ImagePicker {
  /** One picture from the gallery; null when the user cancels. */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
  /** Several pictures (camera allowed), never more than `max`; empty when cancelled. */
  pickImages(max: number, options?: PickOptions): Promise<PickedImage[]>;
}

export const MAX_MULTI_PICK = 9;

function fileName(path: string, fallback: string): string {
  const name = path.split("/").pop() ?? "";
  return name.split("?")[0] || fallback;
}

/** Scales a picture down to fit the bounds, re-encoding as JPEG; small pictures pass unchanged. */
async function bound(file: File, o: PickOptions): Promise<File> {
  if (!o.maxWidth && !o.maxHeight) return file;
  if (typeof createImageBitmap !== "function") return file;
  try {
    const bmp = await createImageBitmap(file);
    const scale = Math.min(
      1,
      (o.maxWidth ?? bmp.width) / bmp.width,
      (o.maxHeight ?? bmp.height) / bmp.height,
    );
    if (scale >= 1 && !o.quality) return file;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bmp.width * scale));
    canvas.height = Math.max(1, Math.round(bmp.height * scale));
    canvas.getContext("2d")?.drawImage(bmp, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, "image/jpeg", (o.quality ?? 92) / 100),
    );
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, "") || "image";
    return new File([blob], `${name}.jpg`, { type: "image/jpeg" });
  } catch {
    return file;
  }
}

function pickFromInput(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    input.style.display = "none";
    input.dataset.picker = "image";
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromWebPath(webPath: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], fileName(webPath, `image${index}.jpg`), { type: blob.type || "image/jpeg" });
}

// The camera plugin is used on devices only, and loaded there with the first pick.
const loadCamera = () => import("@capacitor/camera");

const picked = (file: File): PickedImage => ({ file, previewUrl: URL.createObjectURL(file) });

/** What the pickers use of the camera plugin (its Capacitor 8 calls). */
export type CameraPort = Pick<typeof import("@capacitor/camera").Camera, "takePhoto" | "chooseFromGallery">;

export type PictureSource = "camera" | "gallery";

/** The texts of the choice between taking a picture and picking some. */
export const SOURCE_TEXTS = { header: "选择图片", camera: "拍照", gallery: "从相册选择", cancel: "取消" };

/** Asks whether to take a picture or pick from the gallery, on Ionic's action sheet; null on cancel. */
export async function askPictureSource(): Promise<PictureSource | null> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-action-sheet.js"),
  ]);
  defineCustomElement();
  const sheet = await actionSheetController.create({
    header: SOURCE_TEXTS.header,
    buttons: [
      { text: SOURCE_TEXTS.camera, data: "camera" },
      { text: SOURCE_TEXTS.gallery, data: "gallery" },
      { text: SOURCE_TEXTS.cancel, role: "cancel" },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<PictureSource>();
  return data === "camera" || data === "gallery" ? data : null;
}

/** MediaTypeSelection.Photo, spelt out so the plugin stays out of the first chunk. */
const PHOTOS = 0;

/** Both sides of a bound, or neither: the plugin takes a target size only as a pair. */
function target(o: PickOptions): { targetWidth?: number; targetHeight?: number } {
  return o.maxWidth && o.maxHeight ? { targetWidth: o.maxWidth, targetHeight: o.maxHeight } : {};
}

/**
 * The phones' pickers. One picture comes from the gallery only; several may come from the gallery or,
 * one at a time, from the camera. A cancel rejects in the plugin: it means no choice.
 */
export function createDevicePicker(
  loadPlugin: () => Promise<CameraPort> = async () => loadedOnUse(loadCamera, (m) => m.Camera),
  chooseSource: () => Promise<PictureSource | null> = askPictureSource,
): ImagePicker {
  return {
    async pickImage(options = {}) {
      try {
        const camera = await loadPlugin();
        const { results } = await camera.chooseFromGallery({
          mediaType: PHOTOS,
          allowMultipleSelection: false,
          quality: options.quality ?? 90,
          ...target(options),
        });
        const webPath = results[0]?.webPath;
        return webPath ? picked(await bound(await fromWebPath(webPath, 0), options)) : null;
      } catch {
        return null;
      }
    },
    async pickImages(max, options = {}) {
      const limit = Math.max(0, Math.min(max, MAX_MULTI_PICK));
      if (limit === 0) return [];
      try {
        const source = await chooseSource();
        if (!source) return [];
        const camera = await loadPlugin();
        const quality = options.quality ?? 90;
        const results =
          source === "camera"
            ? [await camera.takePhoto({ quality, correctOrientation: true })]
            : (
                await camera.chooseFromGallery({
                  mediaType: PHOTOS,
                  allowMultipleSelection: true,
                  limit,
                  quality,
                })
              ).results;
        const paths = results.flatMap((r) => (r.webPath ? [r.webPath] : [])).slice(0, limit);
        const files = await Promise.all(paths.map((p, i) => fromWebPath(p, i)));
        return (await Promise.all(files.map((f) => bound(f, options)))).map(picked);
      } catch {
        return [];
      }
    },
  };
}

/** The browser's file chooser (a phone's browser offers its camera there too). */
export const browserPicker: ImagePicker = {
  async pickImage(options = {}) {
    const file = (await pickFromInput(false))[0];
    return file ? picked(await bound(file, options)) : null;
  },
  async pickImages(max, options = {}) {
    const limit = Math.max(0, Math.min(max, MAX_MULTI_PICK));
    if (limit === 0) return [];
    // The web picker has no limit of its own.
    const files = (await pickFromInput(true)).slice(0, limit);
    return (await Promise.all(files.map((f) => bound(f, options)))).map(picked);
  },
};

const devicePicker = createDevicePicker();

export const cameraPicker: ImagePicker = {
  pickImage: (options) => (Capacitor.isNativePlatform() ? devicePicker : browserPicker).pickImage(options),
  pickImages: (max, options) =>
    (Capacitor.isNativePlatform() ? devicePicker : browserPicker).pickImages(max, options),
};

/** Answers the files it was given, in order, and records each request. */
export function createFakePicker(queue: File[] = []) {
  const requests: { kind: "one" | "many"; max?: number; options?: PickOptions }[] = [];
  const picker: ImagePicker & { queue: File[]; requests: typeof requests } = {
    queue,
    requests,
    pickImage: async (options) => {
      requests.push({ kind: "one", options });
      const f = queue.shift();
      return f ? { file: f, previewUrl: `blob:fake/${f.name}` } : null;
    },
    pickImages: async (max, options) => {
      requests.push({ kind: "many", max, options });
      const files = queue.splice(0, Math.min(max, MAX_MULTI_PICK));
      return files.map((f) => ({ file: f, previewUrl: `blob:fake/${f.name}` }));
    },
  };
  return picker;
}
