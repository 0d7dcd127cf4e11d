import { InjectionToken } from '@angular/core';

/**
 * Fetches a message's media from its temporary address as text, at most `maxChars` long; a longer
 * one fails with an error named "MediaTooLargeError".
 */
export type MediaDownload = (url: string, maxChars: number) => Promise<string>;

export const MEDIA_DOWNLOAD = new InjectionToken<MediaDownload>('MediaDownload');
