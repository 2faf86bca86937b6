// The name a touchable card is announced by. It holds every text the card shows, in the order
// they are drawn, so a voice command that reads the visible words finds the card. Blank texts
// show nothing and add nothing.
export function accessibleName(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => !!text && text.trim() !== '').join(', ');
}
