import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';

// The app names its icons and the browser fetches them from the svg folder; jsdom has no address to fetch
// from, so every icon a test draws would end in an "Invalid URL" dump. With the whole set registered they draw,
// and a name the set lacks still shows in the log.
addIcons(icons);

// jsdom has no media playback and reports each call as "Not implemented"; a browser without a stream does nothing.
HTMLMediaElement.prototype.load = () => undefined;
HTMLMediaElement.prototype.pause = () => undefined;
HTMLMediaElement.prototype.play = () => Promise.resolve();

// The spec files of a worker share their modules. A test that restores the real timers while fake ones are still
// pending drops those callbacks, and the toolkit's render queue may be waiting on one of them (jsdom has no
// animation frames, so it falls back on a timeout): every later test of that worker would then draw no toolkit
// element at all. The pending callbacks run first.
const useRealTimers = vi.useRealTimers.bind(vi);
vi.useRealTimers = () => {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  return useRealTimers();
};
