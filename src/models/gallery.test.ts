import { Album, AlbumList, AlbumPhotos, Photo } from './gallery';

describe('gallery models', () => {
  it('builds a page of albums, each not yet loaded', () => {
    const list = new AlbumList({
      success: true,
      albums: [{ id: 3, name: 'Sports day', last_image: 'https://x/c.jpg', total_photos: 12 }],
    });
    expect(list.success).toBe(true);
    expect(list.albums?.[0]).toBeInstanceOf(Album);
    expect(list.albums?.[0]).toMatchObject({
      id: 3,
      name: 'Sports day',
      lastImage: 'https://x/c.jpg',
      totalPhotos: 12,
      isLoaded: false,
    });
  });

  it('builds a page of photos with the album name and count', () => {
    const page = new AlbumPhotos({
      album_name: 'Sports day',
      total_images: 1,
      photos: [{ photo_url: 'https://x/p.jpg', photo_url_thumb: 'https://x/t.jpg', description: 'Relay' }],
    });
    expect(page).toMatchObject({ albumName: 'Sports day', totalImages: 1 });
    expect(page.photos?.[0]).toBeInstanceOf(Photo);
    expect(page.photos?.[0]).toMatchObject({
      photoUrl: 'https://x/p.jpg',
      photoUrlThumb: 'https://x/t.jpg',
      description: 'Relay',
      isLoaded: false,
    });
  });

  it('leaves the lists out when the reply has none', () => {
    expect(new AlbumList({}).albums).toBeUndefined();
    expect(new AlbumPhotos({ photos: null }).photos).toBeNull();
  });
});
