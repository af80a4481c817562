/*
 * Puts copying text behind a one-method port, with one version backed by the Capacitor plugin and
 * another that keeps texts in an array.
 */
import { Clipboard } from "@capacitor/clipboard";

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const systemClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

export function createRecordingClipboard() {
  const written: string[] = [];
  const port: ClipboardPort & { written: string[] } = {
    written,
    write: async (text) => {
      written.push(text);
    },
  };
  return port;
}
