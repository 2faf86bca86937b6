// Where each kind of press looks for something to play, in order, written once: a direct stream
// plays as it is; a YouTube address is first resolved on the device, then (where the kind offers
// it) sent to the conversion service, and ends on a page when neither gives a stream: the YouTube
// page in the web view (a launch link's), the catalogue blog's hosted player page (a channel's),
// or the two options that open the item's own page (a movie's or an episode's). Web pages open in
// the web view. `firstPlayable` walks an order with the kind's own way of asking each source.
import type { PlaybackServices } from './services';
import type { ConverterResponse } from '../youtube/converter';

export type Fallback = 'direct' | 'device' | 'converter' | 'webView' | 'hostedPage' | 'pageOptions';

export const PLAY_ORDERS = {
  /** A home tile's, a notification's or a continue-watching entry's YouTube link. */
  linkYouTube: ['device', 'converter', 'webView'],
  linkVideo: ['direct'],
  linkPage: ['webView'],
  channelYouTube: ['device', 'hostedPage'],
  channelStream: ['direct'],
  channelPage: ['webView'],
  mediaYouTube: ['device', 'converter', 'pageOptions'],
  mediaStream: ['direct'],
} as const satisfies Record<string, readonly Fallback[]>;

export type PlayKind = keyof typeof PLAY_ORDERS;

/** A channel's server link, by its type. */
export function channelKind(type: string | undefined): PlayKind {
  if (type === 'youtube') return 'channelYouTube';
  return type === 'url' ? 'channelPage' : 'channelStream';
}

/** A movie or an episode, by its type: any type but "youtube" (even "url") plays directly. */
export function mediaKind(type: string | undefined): PlayKind {
  return type === 'youtube' ? 'mediaYouTube' : 'mediaStream';
}

/** What the conversion service's answer came to, as the kind reads it. */
export type Conversion<T> =
  | { usable: true; value: T }
  /** `answered`: it answered with a code (or an answer the kind cannot use), or did not answer. */
  | { usable: false; answered: 'code' | 'unusable' | 'failed' };

export type Sources<T> = {
  /** The on-device resolver's stream, or null. */
  device(target: string): Promise<string | null>;
  converter(target: string): Promise<Conversion<T>>;
};

export type Found<T> =
  | { by: 'direct' | 'device'; stream: string }
  | { by: 'converter'; value: T }
  | {
      by: 'webView' | 'hostedPage' | 'pageOptions';
      /** How the conversion service was left, when the order asked it. */
      converter?: 'code' | 'unusable' | 'failed';
    };

/**
 * What an order finds without asking anything (a stream as it is, or a page), or null when its
 * first fallback is a source to ask. Lets a press that needs no answer hand over in the same step.
 */
export function foundAtOnce(order: readonly Fallback[], target: string): Found<never> | null {
  const [first] = order;
  switch (first) {
    case undefined:
    case 'device':
    case 'converter':
      return null;
    case 'direct':
      return { by: 'direct', stream: target };
    default:
      return { by: first };
  }
}

export async function firstPlayable<T>(
  order: readonly Fallback[],
  target: string,
  sources: Sources<T>,
): Promise<Found<T>> {
  let converter: 'code' | 'unusable' | 'failed' | undefined;
  for (const fallback of order) {
    switch (fallback) {
      case 'direct':
        return { by: 'direct', stream: target };
      case 'device': {
        const stream = await sources.device(target);
        if (stream !== null) return { by: 'device', stream };
        break;
      }
      case 'converter': {
        const conversion = await sources.converter(target);
        if (conversion.usable) return { by: 'converter', value: conversion.value };
        converter = conversion.answered;
        break;
      }
      default:
        return converter === undefined ? { by: fallback } : { by: fallback, converter };
    }
  }
  throw new Error(`The play order ${order.join(', ')} ends on nothing to open.`);
}

/** The address of a resolver's or converter's first entry, or null when there is none. */
export function firstAddress(entries: unknown): string | null {
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  const address =
    typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** Whether a conversion answer says it succeeded: no `code`, or a null one. */
export const convertedWithoutCode = (answer: ConverterResponse): boolean =>
  answer.code === undefined || answer.code === null;

/**
 * The on-device resolver as a source: its first entry's stream, or null (the failure logged, also
 * an answer without a stream). `logResult`: also log what it gave (the notifications list does).
 */
export function resolvedOnDevice(
  services: Pick<PlaybackServices, 'resolve' | 'log'>,
  logResult = false,
): Sources<never>['device'] {
  return async (address) => {
    try {
      const result = await services.resolve(address, 'highest');
      if (logResult) services.log('YouTube resolver result', result);
      const stream = firstAddress(result);
      if (stream === null) throw new Error('No stream in the answer.');
      return stream;
    } catch (error) {
      services.log('YouTube resolver error', error);
      return null;
    }
  };
}

/** For orders that never reach the conversion service. */
export const NO_CONVERTER: Sources<never>['converter'] = async () => ({
  usable: false,
  answered: 'failed',
});

/** The conversion service's answer, or null when the request failed (logged as "Server 2 error"). */
export async function askConverter(
  services: Pick<PlaybackServices, 'convert' | 'log'>,
  address: string,
): Promise<ConverterResponse | null> {
  try {
    return await services.convert(address);
  } catch (error) {
    services.log('Server 2 error', error);
    return null;
  }
}
