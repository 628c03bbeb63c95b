/** The picture shown for a person without a photo, or whose photo does not load. */
export const DEFAULT_AVATAR = 'assets/img/default-avatar.svg';

/** Swaps a photo that failed to load for the default picture (once, so it cannot loop). */
export function showDefaultAvatar(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(DEFAULT_AVATAR)) {
    image.src = DEFAULT_AVATAR;
  }
}
