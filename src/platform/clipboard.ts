export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const systemClipboard: ClipboardPort = {
  async write(text) {
    // The plugin loads with the first copy: the first screen copies nothing.
    const { Clipboard } = await import("@capacitor/clipboard");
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
