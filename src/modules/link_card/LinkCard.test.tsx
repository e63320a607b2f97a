/*
 * Renders cards on a page through `renderPage` and checks their layout, text handling, keys and
 * taps. `data` is the shared base that the cases spread and override, and `show` puts one card on
 * the page. `strip` finds the text strip by way of the title, so it works only for cards that keep
 * "Card title".
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage, GalleryConfig, type LinkCardData } from '../../config';
import { renderPage } from '../../test/renderPage';
import { buildConfiguration } from '../../startup';
import { ExternalLinkCard, InAppLinkCard, LinkCard } from './LinkCard';

const config = buildConfiguration();
const gallery = config.modules.map((m) => m.config).find((c) => c instanceof GalleryConfig)!;

const data: LinkCardData = {
  image: new AssetImage('downloaded_assets/card.png'),
  title: 'Card title',
  stripColor: 0x17f1f7f5,
  margin: { left: 5, top: 5, right: 5, bottom: 0 },
  shape: { radius: 5 },
  iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
};

const show = (card: LinkCard, options = {}) => renderPage(config, () => card.render(), options);
const strip = () => screen.getByText('Card title').parentElement as HTMLElement;

describe('a link card', () => {
  // The empty string in each list is the gap element between title and subtitle. An undefined
  // subtitle adds no element, so the list then ends with the gap.
  it.each([
    ['without a subtitle', undefined, ['Card title', '']],
    ['with a subtitle', 'Second line', ['Card title', '', 'Second line']],
  ])('%s shows the title, the gap and the subtitle if any', (_case, subtitle, texts) => {
    show(new LinkCard({ ...data, subtitle }));
    expect([...strip().children].map((e) => e.textContent)).toEqual(texts);
    expect(getComputedStyle(strip().children[1]).height).toBe('2.5px');
  });

  it('takes the theme’s title styles in the on-surface colour when it has none of its own', () => {
    show(new LinkCard({ ...data, subtitle: 'Second line' }));
    // The hole in the pattern skips the gap, which carries no text style.
    const [title, , subtitle] = [...strip().children].map((e) => getComputedStyle(e));
    expect([title.fontSize, title.color, subtitle.fontSize, subtitle.color]).toEqual([
      '20px',
      'rgb(0, 0, 0)',
      '14px',
      'rgb(0, 0, 0)',
    ]);
  });

  it('keeps a fully transparent title in the layout, invisible', () => {
    show(
      new LinkCard({
        ...data,
        titleStyle: {
          fontFamily: 'Lato',
          fontWeight: 700,
          fontStyle: 'normal',
          fontSize: 20,
          color: 0x00000000,
        },
      }),
    );
    // The alpha byte is 0, yet the span is still rendered, so its text is found and it goes on
    // taking up its line.
    expect(getComputedStyle(screen.getByText('Card title')).color).toBe('rgba(0, 0, 0, 0)');
  });

  it('reports two columns by one cell whatever it shows, and a key of its own', () => {
    const cards = [
      new LinkCard(data),
      new InAppLinkCard({ ...data, target: gallery }),
      new ExternalLinkCard({ ...data, url: 'https://x.example', width: 2, height: 1 }),
    ];
    // `tileSize` returns the `tile` field, which neither subclass overrides; the width and height
    // given to the external card do not feed into it.
    expect(cards.map((card) => card.tileSize)).toEqual(cards.map(() => ({ columnSpan: 2, rowSpan: 1 })));
    // Keys made for cards without one come from a module-wide counter, so even two cards with
    // equal data differ.
    expect(new Set(cards.map((card) => card.key)).size).toBe(3);
    expect(new LinkCard(data, undefined, 'mine').key).toBe('mine');
  });

  it('shows configured text as text, never as markup', () => {
    // The title reaches React as a string child, so the tag is escaped and no second image element
    // appears.
    show(new LinkCard({ ...data, title: '<img src=x onerror=alert(1)>' }));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The card's own picture is the only image.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'downloaded_assets/card.png',
    ]);
  });
});

describe('tapping a card', () => {
  it('of a page opens it through the navigation service', async () => {
    const { navigationService, pushed } = show(new InAppLinkCard({ ...data, target: gallery }), {
      routes: [gallery.route],
    });
    const asked: string[] = [];
    navigationService.listeners.push({
      // The comma expression records the route and then answers false, which leaves the navigation
      // to the service.
      intercept: async (target) => (asked.push(target.route), false),
      onNavigated: () => undefined,
    });
    fireEvent.click(screen.getByRole('button'));
    // The service awaits its listeners before it pushes, so the page is not there yet when the
    // click returns.
    await expect.poll(() => pushed).toEqual([gallery.route]);
    expect(asked).toEqual([gallery.route]);
  });

  it('of a web address opens it through the URL launcher', async () => {
    const url = 'https://play.google.com/store/search?q=pub:Someone';
    const { fake } = show(new ExternalLinkCard({ ...data, url, width: 2, height: 1 }));
    fireEvent.click(screen.getByRole('button'));
    // The tap does not wait for `openUrl`, hence the poll; the launcher must be asked whether it
    // can open the address before it is told to.
    await expect
      .poll(() => fake.callsOf('urlLauncher').map((c) => [c.method, c.args[0]]))
      .toEqual([
        ['canOpen', url],
        ['open', url],
      ]);
  });
});
