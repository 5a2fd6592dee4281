import type { Article } from '@/model/Article';

export interface GalleryCell {
  thumbnail: string;
  /** "+n" over the last cell when there are more pictures than cells. */
  more: string | null;
}

/** At most three cells; with more than three pictures the third says how many more there are. */
export function galleryCells(article: Article): GalleryCell[] {
  const items = article.mediaGalleryItems ?? [];
  return items.slice(0, 3).map((item, i) => ({ thumbnail: item.thumbnail ?? '', more: i === 2 && items.length > 3 ? `+${items.length - 2}` : null }));
}

/** The viewer's pictures: the main one, then every gallery picture. A tapped cell opens at its own picture. */
export function galleryViewer(article: Article, cell: number): { images: string[]; index: number } {
  const images = [article.articleDetailsThumb ?? '', ...(article.mediaGalleryItems ?? []).map((m) => m.picture ?? '')];
  return { images, index: Math.min(1 + cell, images.length - 1) };
}
