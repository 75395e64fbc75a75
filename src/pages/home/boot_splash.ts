/**
 * The start picture that index.html paints before any script has run (`#boot-splash`, styled in
 * boot_splash.css to sit exactly where the splash page's picture will be). The splash page hands
 * over once its own picture is decoded, so the picture never blinks; start-up removes it when it
 * cannot start at all, so its message is seen.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** Removes the page's start picture in the first frame in which `img` can be drawn in its place. */
export function handOverBootSplash(img: HTMLImageElement | null): void {
  if (!document.getElementById(BOOT_SPLASH_ID)) return;
  const ready = img && typeof img.decode === 'function' ? img.decode() : Promise.resolve();
  // A picture that cannot be shown leaves the white page, as it would without the start picture.
  void ready.catch(() => undefined).then(() => requestAnimationFrame(removeBootSplash));
}
