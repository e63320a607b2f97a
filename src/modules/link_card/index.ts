export { ExternalLinkCard } from './ExternalLinkCard';
