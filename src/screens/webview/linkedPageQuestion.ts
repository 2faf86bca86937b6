// Asks before a page that an address chose (not the app's own lists) opens, naming where it
// comes from: the page's host, and for a player page the stream's host too, as the player asks
// before a linked stream. A page agreed to opens without asking again for the rest of the run.
import type { LinkedPage } from '#/media/webview';
import { showAlert } from '#/platform';

// Bounded: a long session must not grow it without end; the oldest go first.
const MOST_KEPT = 200;
const agreed = new Set<string>();

export const wasAgreedTo = (address: string): boolean => agreed.has(address);

export function agreeTo(address: string): void {
  agreed.delete(address);
  agreed.add(address);
  if (agreed.size > MOST_KEPT) agreed.delete(agreed.values().next().value as string);
}

export function askBeforeLinkedPage(
  page: Exclude<LinkedPage, { kind: 'unclear' }>,
  answer: (open: boolean) => void,
): void {
  const video = page.kind === 'video';
  const trust = "It is not from the app's own lists.";
  showAlert({
    title: video ? 'Play a linked video?' : 'Open a linked page?',
    message: video
      ? `This link plays a video from ${page.host} on a page from ${page.pageHost}. ${trust} Play it only if you trust where the link came from.`
      : `This link opens a page from ${page.host}. ${trust} Open it only if you trust where the link came from.`,
    buttons: [
      { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
      { text: video ? 'Play' : 'Open', onPress: () => answer(true) },
    ],
    cancelable: false,
  });
}
