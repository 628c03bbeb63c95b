/** The picture shown for a person without a photo of their own, or whose photo fails to load. */
export const DEFAULT_PHOTO = 'assets/img/appicon.png';

/** A person's photo address, or the default picture when there is none. */
export function photoOrDefault(photo: unknown): string {
  return typeof photo === 'string' && photo.trim() !== '' ? photo : DEFAULT_PHOTO;
}

/** For an image's error event: shows the default picture instead (once, so it cannot loop). */
export function showDefaultPhoto(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(DEFAULT_PHOTO)) {
    image.src = DEFAULT_PHOTO;
  }
}
