import { useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import {
  argb,
  cardPictureSizes,
  cardTileSize,
  colorScheme,
  pictureSources,
  type AssetImage,
  type CardShape,
  type DashboardItem,
  type DashboardTileSize,
  type EdgeInsets,
  type ExternalLinkCardData,
  type IconStyleData,
  type InAppLinkCardData,
  type LinkCardData,
  type ModuleConfig,
  type TextStyleData,
} from '../../config';
import { openUrl, useNavigationService, useNavigator } from '../../navigation';
import { RippleButton } from '../../controls';
import './linkCard.css';

let lastKey = 0;

/** A key of its own for a card made without one. */
function uniqueKey(): string {
  lastKey += 1;
  return `link-card-${lastKey}`;
}

/** A generated text style as CSS. */
export function textStyleCss(style: TextStyleData): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    color: argb(style.color),
  };
}

/**
 * The picture drawn as the page background's is: covering the card, centred. An image element
 * rather than a CSS background, so the browser fetches the rendition the screen needs.
 */
function CoverPicture({ image, margin }: { image: AssetImage; margin: EdgeInsets }) {
  return (
    <img
      alt=""
      {...pictureSources(image, cardPictureSizes(margin))}
      // A press, a long one too, stays the card's.
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}

function insets({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A picture card with a coloured text strip at its foot; a tap runs `onTap`. */
export class LinkCard implements DashboardItem {
  readonly key: string;
  /** Grid columns the card spans. */
  readonly width: number = 2;
  /** Grid cells the card spans along the scroll direction. */
  readonly height: number = 1;
  readonly tile: DashboardTileSize = cardTileSize;
  readonly cardColor = 0xffb5daea;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleData;
  readonly subtitleStyle?: TextStyleData;
  readonly stripColor: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  /** Carried with the card; the card draws no icon. */
  readonly iconTheme: IconStyleData;

  constructor(
    data: LinkCardData,
    readonly onTap?: () => void,
    key?: string,
  ) {
    this.key = key ?? uniqueKey();
    this.image = data.image;
    this.title = data.title;
    this.subtitle = data.subtitle;
    this.titleStyle = data.titleStyle;
    this.subtitleStyle = data.subtitleStyle;
    this.stripColor = data.stripColor;
    this.margin = data.margin;
    this.shape = data.shape;
    this.iconTheme = data.iconTheme;
  }

  get tileSize(): DashboardTileSize {
    return this.tile;
  }

  render(): ReactNode {
    return <LinkCardView key={this.key} card={this} onTap={this.onTap} />;
  }
}

/** Draws `card`; its content, such as a gallery tile's picture count, may be laid over it by `children`. */
export function LinkCardView({
  card,
  onTap,
  children,
}: {
  card: LinkCard;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const onSurface = argb(colorScheme.onSurface);
  const titleStyle = card.titleStyle
    ? textStyleCss(card.titleStyle)
    : { ...theme.typography.h6, color: onSurface };
  const subtitleStyle = card.subtitleStyle
    ? textStyleCss(card.subtitleStyle)
    : { ...theme.typography.subtitle2, color: onSurface };
  const border = card.shape.border;
  // Plain elements with their own styles: the dashboard draws these on its first screen, and
  // style props would be worked out and inserted one card at a time while it does.
  const text = (style: CSSProperties): CSSProperties => ({ ...theme.typography.body1, ...style, margin: 0 });
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: insets(card.margin) }}>
      <div
        className="link-card"
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          overflow: 'hidden',
          // Clips the picture and the ripple to the rounded outline.
          isolation: 'isolate',
          borderRadius: `${card.shape.radius}px`,
          border: border ? `${border.width}px solid ${argb(border.color)}` : undefined,
          backgroundColor: argb(card.cardColor),
        }}
      >
        <RippleButton
          onClick={onTap}
          // Fixed styles, inline: sx would be worked out again for every card.
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <CoverPicture image={card.image} margin={card.margin} />
          <div
            style={{
              // Over the picture.
              position: 'relative',
              width: '100%',
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              backgroundColor: argb(card.stripColor),
            }}
          >
            <span style={text(titleStyle)}>{card.title}</span>
            <div style={{ height: 2.5, flex: 'none' }} />
            {card.subtitle !== undefined && <span style={text(subtitleStyle)}>{card.subtitle}</span>}
          </div>
          {children}
        </RippleButton>
      </div>
    </div>
  );
}

/** A card that opens a page of the app through the navigation service. */
export class InAppLinkCard extends LinkCard {
  readonly target: ModuleConfig;

  constructor(data: InAppLinkCardData, key?: string) {
    super(data, undefined, key);
    this.target = data.target;
  }

  render(): ReactNode {
    return <InAppLinkCardView key={this.key} card={this} />;
  }
}

/** An in-app card as a view; `children` are laid over the card. */
export function InAppLinkCardView({ card, children }: { card: InAppLinkCard; children?: ReactNode }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <LinkCardView card={card} onTap={() => void navigation.navigateTo(card.target, navigator)}>
      {children}
    </LinkCardView>
  );
}

/** A card that opens a web address; a failure to open it goes to the app's error handling. */
export class ExternalLinkCard extends LinkCard {
  readonly url: string;
  readonly width: number;
  readonly height: number;

  constructor(data: ExternalLinkCardData, key?: string) {
    super(data, undefined, key);
    this.url = data.url;
    this.width = data.width;
    this.height = data.height;
  }

  render(): ReactNode {
    return <LinkCardView key={this.key} card={this} onTap={() => void openUrl(this.url)} />;
  }
}
