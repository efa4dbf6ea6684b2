/*
 * Makes picture lists of a chosen length, with titles and paths computed from the index, so equal
 * arguments give equal names.
 */
import { GalleryPicture, assetImage } from '../config/pages/GalleryPicture';
import { GalleryPictureSource } from '../config/pages/GalleryPictureSource';

/** `count` pictures of a test gallery, "Gallery (count)" first, like the generated ones. */
export function testPictures(count: number, folder = 'photogallery_test'): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbers run downwards: with a count of 3, the first is "Gallery (3)" with file_1003.jpg, the
    // last "Gallery (1)" with file_1001.jpg.
    const title = `Gallery (${count - i})`;
    return new GalleryPicture({
      image: assetImage(`downloaded_assets/${folder}/file_${1000 + count - i}.jpg`),
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });
}

export function testSource(count: number): GalleryPictureSource {
  return new GalleryPictureSource(testPictures(count));
}
