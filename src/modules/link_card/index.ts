export {
  ExternalLinkCard,
  InAppLinkCard,
  InAppLinkCardView,
  LinkCard,
  LinkCardView,
  textStyleCss,
} from './LinkCard';
