export { CardFace, cardAspectRatio } from '@/features/cards/presentation/views/card_face';
export { CardArt } from '@/features/cards/presentation/views/card_art';
export { cardColor } from '@/features/cards/presentation/views/card_color';
export { CardsSkeleton } from '@/features/cards/presentation/skeleton/cards_skeleton';
