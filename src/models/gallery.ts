import { Model } from './model';

/** One photo album of the gallery. */
export class Album extends Model {
  declare id?: number | string;
  declare name?: string;
  /** The address of the album's cover picture. */
  declare lastImage?: string;
  declare totalPhotos?: number;
  /** Set by the gallery once the cover picture has loaded. */
  isLoaded = false;
  [key: string]: unknown;

  constructor(album?: unknown) {
    super();
    this.fill(album);
  }
}

/** One page of albums. */
export class AlbumList extends Model {
  declare albums?: Album[];
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { albums: (album: unknown) => new Album(album) });
  }
}

/** One photo of an album. */
export class Photo extends Model {
  /** The full-size picture. */
  declare photoUrl?: string;
  declare photoUrlThumb?: string;
  /** The caption. */
  declare description?: string;
  /** Set by the album page once the thumbnail has loaded. */
  isLoaded = false;
  [key: string]: unknown;

  constructor(photo?: unknown) {
    super();
    this.fill(photo);
  }
}

/** One page of an album: its name, its photo count and the photos of the page. */
export class AlbumPhotos extends Model {
  declare albumName?: string;
  declare totalImages?: number;
  declare photos?: Photo[];
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { photos: (photo: unknown) => new Photo(photo) });
  }
}
