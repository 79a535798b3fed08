import { safeLink } from '@core/html';

/** A camera as the back end lists it: its name and the provider's stream descriptors (the first one plays). */
export interface Camera {
  id?: number;
  nome: string;
  camerite?: { stream_url?: string | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** The first descriptor's playlist address, when it is an https (or local http) address; otherwise nothing plays. */
export function streamUrl(camera: Camera | null | undefined): string | null {
  return safeLink(camera?.camerite?.[0]?.stream_url);
}
