// A grid tile in the browser: one pressable element (a button) holding its picture and its texts. React
// Native Web's pressable, views and texts make six elements and some thirty class names a tile,
// and a grid redraws a screenful of tiles at every keystroke of its search and every scroll.
// The gradient over the picture is the card's ::before layer, so it needs no element of its own.
import { createElement, memo, useRef, useState, type JSX, type SyntheticEvent } from 'react';

import { FavouriteStar } from './favourite';
import { PictureSpinner } from './PictureSpinner';
import { TILE_HEIGHT, TILE_WIDTH, type TileCardProps } from './tileCard';
import { AppConfig } from '../foundation/config';
import { TEXT_GAP } from '../ui/accessibleName';
import { cssLinearGradient, type GradientBox } from '../ui/gradientBox';

/** As on the phone: a press held this long is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const PRESS_SLOP_PX = 10;

type CardStyle = { '--tile-gradient': string };
// A member's gradient is one of a few constant records: its CSS is worked out once each.
const gradients = new WeakMap<GradientBox, CardStyle>();
function cardStyleOf(gradient: GradientBox): CardStyle {
  let found = gradients.get(gradient);
  if (!found) {
    found = { '--tile-gradient': cssLinearGradient(gradient) };
    gradients.set(gradient, found);
  }
  return found;
}

const CLASS = 'orvo-tile';
// React Native Web's text font, so the tile reads as every other text of the app.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// One style sheet for every tile: class names cost the browser less than inline styles or React
// Native Web's atomic classes when a screenful of tiles is redrawn.
const SHEET = `
.${CLASS}{position:relative;display:flex;appearance:none;border:0;color:inherit;font:inherit;text-align:inherit;flex-direction:column;justify-content:flex-end;align-items:center;box-sizing:border-box;width:${TILE_WIDTH}px;height:${TILE_HEIGHT}px;margin:5px 3px;padding:0 4px 8px;border-radius:8px;overflow:hidden;background-color:${AppConfig.grey1};flex-shrink:0;cursor:pointer;user-select:none;-webkit-user-select:none;touch-action:manipulation;isolation:isolate;-webkit-tap-highlight-color:transparent;font-family:${FONT};}
.${CLASS}::before{content:'';position:absolute;inset:0;z-index:1;background-image:var(--tile-gradient);pointer-events:none;}
.${CLASS}>img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;}
.${CLASS}>span{position:relative;z-index:2;color:#fff;text-align:center;font-size:10px;white-space:pre-wrap;overflow-wrap:break-word;max-width:100%;box-sizing:border-box;}
.${CLASS}>span.title{font-size:14px;font-weight:bold;}
.${CLASS}>span.upper{text-transform:uppercase;}
.${CLASS}>span.words{text-transform:capitalize;}
.${CLASS}>span.badge{margin-top:5px;padding:1px 6px;border-radius:6px;}
.${CLASS}>span.line{margin-top:2px;align-self:stretch;white-space:pre;overflow:hidden;text-overflow:ellipsis;}
.${CLASS}>span.mark{position:absolute;top:4px;left:4px;padding:1px 5px;border-radius:4px;font-size:9px;background-color:rgba(0,0,0,0.6);}
`;

if (typeof document !== 'undefined' && !document.getElementById(CLASS)) {
  const sheet = document.createElement('style');
  sheet.id = CLASS;
  sheet.textContent = SHEET;
  document.head.appendChild(sheet);
}

/** Press and long press, as a pressable does them; a button takes Enter and Space itself. */
function usePress(onPress: () => void, onLongPress: (() => void) | undefined) {
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const release = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  return {
    onPointerDown(event: React.PointerEvent) {
      longPressed.current = false;
      if (!onLongPress || event.button !== 0) return;
      release();
      const timer = setTimeout(() => {
        held.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
      held.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event: React.PointerEvent) {
      const start = held.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP_PX)
        release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick() {
      // The click that ends a long press is not a press as well.
      if (longPressed.current) longPressed.current = false;
      else onPress();
    },
    onContextMenu(event: SyntheticEvent) {
      // A held finger opens the browser's menu; here it keeps the item instead.
      if (onLongPress) event.preventDefault();
    },
  };
}

function TileCardView({
  title,
  caption,
  name,
  thumbnail,
  look,
  gradient,
  fontSize,
  onPress,
  favourite,
  isFavourite,
  mark,
}: TileCardProps): JSX.Element {
  const [shownPicture, setShownPicture] = useState<string | undefined>(undefined);
  const press = usePress(onPress, favourite?.onLongPress);
  const shown = thumbnail !== undefined && shownPicture === thumbnail;
  const textCase = look.titleCase === 'upper' ? 'upper' : 'words';
  const captionClass = look.badgeColour !== undefined ? 'badge' : 'line';
  return createElement(
    // A button, as React Native Web draws a pressable: focusable, and pressed by Enter and Space.
    'button',
    {
      type: 'button',
      role: 'button',
      'aria-label': name,
      className: CLASS,
      // The gradient layer's colours (a custom property, which React Native's style types lack).
      style: cardStyleOf(gradient) as object,
      ...press,
    },
    thumbnail === undefined
      ? null
      : createElement('img', {
          src: thumbnail,
          alt: title,
          role: 'img',
          'aria-label': title,
          decoding: 'async',
          draggable: false,
          onLoad: () => setShownPicture(thumbnail),
          onError: () => setShownPicture(thumbnail),
        }),
    thumbnail !== undefined && !shown ? <PictureSpinner /> : null,
    createElement(
      'span',
      {
        'data-testid': 'grid-tile-title',
        className: `title ${textCase}`,
        style: fontSize === undefined ? undefined : { fontSize },
      },
      // One text node: the gap keeps the title apart from the caption in the card's text.
      title + TEXT_GAP,
    ),
    createElement(
      'span',
      {
        'data-testid': look.badgeColour !== undefined ? 'grid-badge' : undefined,
        className: look.captionCase === 'words' ? `${captionClass} words` : captionClass,
        style: look.badgeColour !== undefined ? { backgroundColor: look.badgeColour } : undefined,
      },
      // A mark after it is read as a text of its own.
      mark ? `${caption ?? ''}${TEXT_GAP}` : caption,
    ),
    mark ? createElement('span', { className: 'mark' }, mark) : null,
    isFavourite ? <FavouriteStar /> : null,
  );
}

// Unchanged cards are skipped when the grid redraws.
export const TileCard = memo(TileCardView);
