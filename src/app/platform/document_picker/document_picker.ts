/** A document the customer chose: its file name and its bytes. */
export interface PickedDocument {
  name: string;
  data: Blob;
}

/** Lets the customer choose one file of the given extensions; null when the chooser was cancelled. */
export interface DocumentPicker {
  pick(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** The file's extension, lower case, without the dot ("" when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * A file input restricted to the extensions; the web view of the phone opens the system's file
 * chooser for it too. A file of another extension is refused even when the chooser let it through.
 */
export const browserDocumentPicker: DocumentPicker = {
  pick(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          resolve(
            file && extensions.includes(extensionOf(file.name)) ? { name: file.name, data: file } : null,
          );
        },
        { once: true },
      );
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  },
};
