export { Card, type CardProps, cardBody } from './Card';
export { HomeNews } from './HomeNews';
export { hostRedirectLink, openLink } from './openLink';
export { type NewsItem, testimonies } from './testimonies';
