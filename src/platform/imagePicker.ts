import { Capacitor } from "@capacitor/core";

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

export const cameraPicker: ImagePicker = {
  async pickImage(options = {}) {
    try {
      let file: File | undefined;
      if (Capacitor.isNativePlatform()) {
        const { Camera, CameraResultType, CameraSource } = await loadCamera();
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: options.maxWidth,
          height: options.maxHeight,
          quality: options.quality ?? 90,
        });
        if (photo.webPath) file = await fromWebPath(photo.webPath, 0);
      } else {
        file = (await pickFromInput(false))[0];
      }
      return file ? picked(await bound(file, options)) : null;
    } catch {
      // A cancel rejects on devices: it means no choice.
      return null;
    }
  },
  async pickImages(max, options = {}) {
    const limit = Math.max(0, Math.min(max, MAX_MULTI_PICK));
    if (limit === 0) return [];
    try {
      let files: File[];
      if (Capacitor.isNativePlatform()) {
        const { Camera } = await loadCamera();
        const res = await Camera.pickImages({ limit, quality: options.quality ?? 90 });
        files = await Promise.all(res.photos.map((p, i) => fromWebPath(p.webPath, i)));
      } else {
        files = await pickFromInput(true);
      }
      // The web picker has no limit of its own.
      const bounded = await Promise.all(files.slice(0, limit).map((f) => bound(f, options)));
      return bounded.map(picked);
    } catch {
      return [];
    }
  },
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
