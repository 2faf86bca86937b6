// The outside services a dispatch calls; tests hand in their own.
import { log as debugLog } from '#/platform/log.pure';

import { ytmateapi, type ConverterResponse } from '../youtube/converter';
import { resolveYouTube } from '../youtube/resolver';

export type PlaybackServices = {
  resolve: (address: string, quality: 'highest') => Promise<unknown>;
  convert: (address: string) => Promise<ConverterResponse>;
  log: (message: string, ...details: unknown[]) => void;
};

export const defaultServices: PlaybackServices = {
  resolve: resolveYouTube,
  convert: ytmateapi,
  log: debugLog,
};
