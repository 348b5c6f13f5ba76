import type { GallerySection } from '../GallerySection';

export const sections: GallerySection[] = [];
