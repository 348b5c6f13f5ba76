/*
 * The shape of one gallery entry, drawn by calling `render`.
 */
import type { ReactElement } from 'react';

export type GallerySection = { title: string; render: () => ReactElement };
