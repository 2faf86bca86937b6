// The home twin: the home screen drawn in plain markup over the page while the app's interface
// loads (the app bar, the carousel's box, the quick buttons and the tiles in view), with the
// screen's roles, names, sizes, pictures and texts. It takes no action itself: the first press on
// it is kept, for the interface to carry out once it has taken over.
import type { TwinLayout, TwinTile } from './twinLayout';
import { HOME_LOOK, HEADER_FONT, TEXT_FONT, type Glyph } from './twinLook';

/** A press kept for the interface: the pressed element's name and where it was. */
export type KeptPress = { name: string; x: number; y: number };

/**
 * The handle drawHomeTwin returns. Its methods close over that one drawing's state, so they go on
 * answering after the element has left the page; the hand-over relies on this, calling remove()
 * first and reading keptPress() afterwards.
 */
export type HomeTwin = {
  readonly element: HTMLElement;
  /** The first press on the twin, if there was one. */
  keptPress(): KeptPress | null;
  /** Whether the twin shows the tile's picture (not when it has none or it could not be loaded). */
  showsPicture(tile: TwinTile): boolean;
  /**
   * Takes the twin off the page and gives the covered element back the aria-hidden state it had
   * before the twin was drawn.
   */
  remove(): void;
};

/**
 * Every rule for the twin's parts in the style sheet starts with this id, which keeps the twin's
 * classes and its plain `button` rule from restyling the page underneath.
 */
export const TWIN_ID = 'orvo-home-twin';

// The icon sets' own fonts, as the app's icons load them (in the browser build a font asset reads
// as its address).
const FONTS: Record<Glyph['family'], unknown> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};

const px = (value: number) => `${value}px`;

function fontFaces(): string {
  // An asset that did not resolve to a string is dropped, since it could not form a `src`.
  // JSON.stringify then puts the address in quotes and escapes quotes within it.
  return Object.entries(FONTS)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(
      ([family, address]) =>
        `@font-face{font-family:${family};src:url(${JSON.stringify(address)});font-display:block}`,
    )
    .join('');
}

/**
 * Builds the twin's CSS from HOME_LOOK's fixed values and the layout's computed ones. What differs
 * from one element to another (tops, font sizes, button and tag colours) is set inline by the
 * functions that draw them. The class rules outrank the general `button` rule, which is how a
 * tile, itself a button, becomes absolutely positioned. The heading's margin is what remains of
 * `titleLeft` once the menu button's width is taken off: its minimum size, or icon plus padding if
 * that is larger.
 */
function styleSheet(layout: TwinLayout): string {
  const { header, quickButtons, tile, tabBar, background, text } = HOME_LOOK;
  const size = px(layout.quickButtonSize);
  // The gradient can be wider than its card, so it is centred by a possibly negative left and
  // clipped by the card. A 330 card with a 390 gradient gives (330 - 390) / 2 = -30px.
  return `${fontFaces()}
#${TWIN_ID}{position:fixed;left:0;top:0;width:${px(layout.width)};height:${px(layout.height)};z-index:2147483000;overflow:hidden;background:${background};font:14px ${TEXT_FONT};color:${text};-webkit-tap-highlight-color:transparent}
#${TWIN_ID} button{position:relative;display:block;margin:0;padding:0;border:0;background:transparent;font:inherit;color:inherit;cursor:pointer;text-align:inherit}
#${TWIN_ID} .t-text{white-space:pre-wrap;overflow-wrap:break-word}
#${TWIN_ID} .t-icon{display:block;line-height:normal;color:${text}}
#${TWIN_ID} .t-bar{position:absolute;left:0;top:0;width:100%;height:${px(header.height)};display:flex;align-items:center;box-shadow:inset 0 -${px(header.border.width)} 0 ${header.border.colour};background:${header.colour}}
#${TWIN_ID} .t-bar button{display:flex;align-items:center;justify-content:center;box-sizing:border-box;min-width:${px(header.button.minSize)};min-height:${px(header.button.minSize)};padding:0 ${px(header.button.padding)};background:${header.colour}}
#${TWIN_ID} .t-bar h1{flex:1;margin:0 0 0 ${px(header.titleLeft - Math.max(header.button.minSize, header.menu.size + 2 * header.button.padding))};font:400 ${px(header.titleSize)} ${HEADER_FONT};color:${text}}
#${TWIN_ID} .t-quick{position:absolute;left:0;width:100%;display:flex;justify-content:center;align-items:center}
#${TWIN_ID} .t-quick button{width:${size};height:${size};margin:${px(quickButtons.margin)};border-radius:${px(quickButtons.radius)};display:flex;flex-direction:column;align-items:center;justify-content:center}
#${TWIN_ID} .t-quick .t-label{font-size:${px(quickButtons.labelSize)}}
#${TWIN_ID} .t-tile{position:absolute;left:0;width:100%;height:${px(tile.height + 2 * tile.marginVertical)}}
#${TWIN_ID} .t-tile:active{transform:scale(${tile.pressedScale})}
#${TWIN_ID} .t-card{position:absolute;top:${px(tile.marginVertical)};left:${px(tile.sideMargin)};width:${px(layout.card.width)};height:${px(tile.height)};border-radius:${px(tile.radius)};overflow:hidden}
#${TWIN_ID} .t-card img{position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover}
#${TWIN_ID} .t-gradient{position:absolute;top:0;left:${px((layout.card.width - layout.card.gradientWidth) / 2)};width:${px(layout.card.gradientWidth)};height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;background-image:${layout.card.gradient}}
#${TWIN_ID} .t-title{font-weight:700;text-transform:uppercase;text-align:center;padding:0 ${px(tile.titlePadding)};color:#fff}
#${TWIN_ID} .t-badge,#${TWIN_ID} .t-tag{display:flex;flex-direction:column}
#${TWIN_ID} .t-badge{margin-top:${px(tile.badge.marginTop)};padding:2px 8px;border-radius:4px;background:${tile.badge.colour}}
#${TWIN_ID} .t-badge .t-text{color:#fff;font-weight:100;font-size:${px(tile.badge.fontSize)}}
#${TWIN_ID} .t-tag{position:absolute;top:0;left:${px(tile.tag.left)};min-height:${px(tile.tag.minHeight)};box-sizing:border-box;padding:3px 8px;border-bottom-right-radius:8px}
#${TWIN_ID} .t-tag .t-text{font-size:${px(tile.tag.fontSize)};font-weight:700;color:${text}}
#${TWIN_ID} .t-separator{position:absolute;left:0;width:100%;height:${px(tile.separator.height)};background:${tile.separator.colour}}
#${TWIN_ID} .t-tabs{position:absolute;left:0;bottom:0;width:100%;height:${px(tabBar.height)};background:${tabBar.colour}}`;
}

/**
 * `false` is allowed so that a caller can write `condition && element(...)` for an optional part.
 */
type Child = Node | string | null | undefined | false;

/**
 * The small builder the whole twin is made with: it sets the attributes, then appends the children
 * in order. Strings become text nodes, so a tile's title or subtitle is shown as text and is not
 * parsed as markup.
 */
function element(
  document: Document,
  tag: string,
  attributes: Record<string, string>,
  ...children: Child[]
): HTMLElement {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  for (const child of children) {
    // Without this skip, append() would write the words "null", "undefined" or "false" into the
    // twin. An empty string passes and gives an empty text node.
    if (child === null || child === undefined || child === false) continue;
    made.append(child);
  }
  return made;
}

/**
 * The glyph is a character of the icon font, hidden from assistive technology because it has no
 * readable meaning; the button around it carries the name. fromCodePoint also handles codes above
 * 0xFFFF, which fromCharCode would cut short.
 */
function icon(document: Document, glyph: Glyph, size: number): HTMLElement {
  return element(
    document,
    'span',
    {
      class: 't-icon',
      'aria-hidden': 'true',
      style: `font-family:${glyph.family};font-size:${px(size)}`,
    },
    String.fromCodePoint(glyph.code),
  );
}

/**
 * trim() removes the trailing space left in the class when no extra name is given.
 */
function text(document: Document, value: string, className = ''): HTMLElement {
  return element(document, 'span', { class: `t-text ${className}`.trim() }, value);
}

/**
 * Both buttons are named by aria-label alone. That name is what a press is kept under and what the
 * hand-over later looks for in the interface, so it must equal the interface's own label.
 */
function appBar(document: Document): HTMLElement {
  const { menu, search, title } = HOME_LOOK.header;
  return element(
    document,
    'div',
    { class: 't-bar' },
    element(
      document,
      'button',
      { type: 'button', 'aria-label': menu.label },
      icon(document, menu.glyph, menu.size),
    ),
    element(document, 'h1', {}, title),
    element(
      document,
      'button',
      { type: 'button', 'aria-label': search.label },
      icon(document, search.glyph, search.size),
    ),
  );
}

/**
 * The row starts where the carousel's box ends and is one button plus its two margins high. On a
 * 390 wide phone that is a top of 84 + 195 = 279 and a height of 65 + 20 = 85, which brings the
 * first tile to 364.
 */
function quickButtonRow(document: Document, layout: TwinLayout): HTMLElement {
  const { quickButtons } = HOME_LOOK;
  const top = layout.carousel.top + layout.carousel.height;
  return element(
    document,
    'div',
    {
      class: 't-quick',
      style: `top:${px(top)};height:${px(layout.quickButtonSize + 2 * quickButtons.margin)}`,
    },
    ...quickButtons.buttons.map((button) =>
      element(
        document,
        'button',
        { type: 'button', 'aria-label': button.label, style: `background:${button.colour}` },
        icon(document, button.glyph, quickButtons.iconSize),
        text(document, button.label, 't-label'),
      ),
    ),
  );
}

// The texts end with a space, as the home's do, so that a browser reading the card as one run
// keeps its words apart.
function tileCard(document: Document, tile: TwinTile, pictures: Map<TwinTile, HTMLImageElement>) {
  // A tile without an image gets null here, which element() skips, so the card holds no empty
  // `img`.
  const picture =
    tile.image !== undefined
      ? (element(document, 'img', {
          src: tile.image,
          alt: tile.title,
          draggable: 'false',
        }) as HTMLImageElement)
      : null;
  // The map is keyed by the tile object itself, not by its name. showsPicture() therefore has to
  // be asked with the same objects as in `layout.tiles`; an equal copy would read as having no
  // picture.
  if (picture) pictures.set(tile, picture);
  return element(
    document,
    'button',
    { type: 'button', class: 't-tile', 'aria-label': tile.name, style: `top:${px(tile.top)}` },
    element(
      document,
      'div',
      { class: 't-card' },
      picture,
      element(
        document,
        'div',
        { class: 't-gradient' },
        element(
          document,
          'span',
          { class: 't-text t-title', style: `font-size:${px(tile.fontSize)}` },
          `${tile.title} `,
        ),
        tile.subtitle !== undefined &&
          element(document, 'div', { class: 't-badge' }, text(document, `${tile.subtitle} `)),
      ),
      element(
        document,
        'div',
        { class: 't-tag', style: `background:${tile.labelColour}` },
        text(document, tile.label),
      ),
    ),
  );
}

/**
 * Draws the twin over the page. The page's own content (`covered`, where the interface draws)
 * stays underneath, hidden from assistive technology while the twin covers it, so that nothing is
 * announced twice.
 */
export function drawHomeTwin(
  document: Document,
  layout: TwinLayout,
  covered: Element | null = null,
): HomeTwin {
  const { tile: look } = HOME_LOOK;
  const pictures = new Map<TwinTile, HTMLImageElement>();
  // Siblings added later paint over earlier ones where they overlap, so this order matters. The
  // style element sits inside the twin, so removing the twin removes its rules too.
  const parts: Child[] = [
    element(document, 'style', {}, styleSheet(layout)),
    appBar(document),
    quickButtonRow(document, layout),
  ];
  // Separators go between tiles, hence none before the first. Each fills the gap that twinLayout
  // left above the tile: with a 0.2 separator, a tile at 524.2 has its line at 524.
  layout.tiles.forEach((tile, index) => {
    if (index > 0) {
      const top = tile.top - look.separator.height;
      parts.push(element(document, 'div', { class: 't-separator', style: `top:${px(top)}` }));
    }
    parts.push(tileCard(document, tile, pictures));
  });
  // Added after the tiles so that the tab bar's strip covers the lower end of a tile running under
  // it. At phone size the third tile starts at 684.4 and is 160 high, past the window's 844.
  parts.push(element(document, 'div', { class: 't-tabs' }));
  const twin = element(document, 'div', { id: TWIN_ID }, ...parts);

  let kept: KeptPress | null = null;
  // One listener on the root serves all the buttons through bubbling. The target is often a span
  // or picture inside a button, so closest() climbs to the button; a press beside the buttons
  // finds none and is ignored, as is any press after the first.
  twin.addEventListener('click', (event) => {
    const pressed = (event.target as Element | null)?.closest?.('button');
    if (!pressed || kept) return;
    // The button's centre is kept, not the pointer's position, because pressTarget() compares it
    // with the centres of the interface's elements. It is measured now, while the twin is still
    // laid out: a tile at top 364, 390 wide and 160 high gives x 195, y 444.
    const box = pressed.getBoundingClientRect();
    kept = {
      name: pressed.getAttribute('aria-label') ?? '',
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  });
  document.body.append(twin);
  // Read before it is overwritten, so that remove() can restore it. Null stands for both no
  // attribute and no covered element.
  const coveredHidden = covered?.getAttribute('aria-hidden') ?? null;
  covered?.setAttribute('aria-hidden', 'true');
  return {
    element: twin,
    // Reads the variable at the time of the call, so a press made after drawing is seen.
    keptPress: () => kept,
    showsPicture(tile) {
      const picture = pictures.get(tile);
      // `complete` is also true for a picture that failed to load; the natural width tells the two
      // apart, being 0 after a failure.
      return picture !== undefined && picture.complete && picture.naturalWidth > 0;
    },
    remove() {
      twin.remove();
      // An attribute that was absent is removed and not set to an empty value; one that was there
      // gets its former value back, so content already hidden stays hidden.
      if (coveredHidden === null) covered?.removeAttribute('aria-hidden');
      else covered?.setAttribute('aria-hidden', coveredHidden);
    },
  };
}
