export { Card, CardComponent } from './Card';
export type { CardAvatar, CardProps, CardThumbnail } from './Card';
export type { CardRow } from './CardRow';
