/**
 * Puts a poster where the user keeps pictures. The phone's gallery is reached through the native
 * side; in a browser the picture is handed over as a download under the same name.
 */
export const PosterSaver = {
  async saveToGallery(png: Blob, name: string): Promise<void> {
    const url = URL.createObjectURL(png);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = `${name}.png`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

/** The picture as a data URL, the form the WeChat bridge takes besides a file address. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}
